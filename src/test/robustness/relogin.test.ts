import { faults } from '@/mocks/http'
import { userById } from '@/mocks/world'
import { everyScreenGiven } from './suite'

everyScreenGiven([[
  'a 401 on every call and a refused re-login',
  ({ userId }) => {
    // the re-login reaches the real handler, which refuses the changed password
    faults.delay(0, 1000, 'auth-api/login')
    faults.unauthorized(1000)
    userById(userId)!.password = 'changed-elsewhere'
  },
]])
