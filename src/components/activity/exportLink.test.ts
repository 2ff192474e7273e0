/*
 * Checks which export addresses may be shared, first through exportLink with hosts passed in, then
 * through the hosts that the build's own settings yield. The first group needs no configuration,
 * since HOSTS replaces the default argument. The second loads the modules dynamically after
 * changing the environment, so each test sees the rule for one kind of build. A refusal is the
 * empty text throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { exportLink, type ExportHosts } from './exportLink'

// A build for a real server: the stand-in is off.
const HOSTS: ExportHosts = { api: 'https://api.example.org/', buckets: ['https://bucket.oss.example.com', 'https://video.oss.example.com'] }

describe('the export link rule', () => {
  // Each row gives the link and the address expected back. An accepted link returns as the parsed
  // URL's href, which is why API.EXAMPLE.ORG comes back in small letters. The comparison is on
  // host with port, so api.example.org:8443 does not match api.example.org.
  it.each([
    ['https on the API host', 'https://api.example.org/export/list.csv', 'https://api.example.org/export/list.csv'],
    ['http on the API host', 'http://api.example.org/export/list.csv', 'http://api.example.org/export/list.csv'],
    ['https on a bucket', 'https://bucket.oss.example.com/sts/list.xlsx', 'https://bucket.oss.example.com/sts/list.xlsx'],
    ['http on the other bucket', 'http://video.oss.example.com/a.csv', 'http://video.oss.example.com/a.csv'],
    ['a host in capitals', 'https://API.EXAMPLE.ORG/a.csv', 'https://api.example.org/a.csv'],
    ['another host', 'https://files.elsewhere.example/list.csv', ''],
    ['a host that only starts like the API host', 'https://api.example.org.evil.example/list.csv', ''],
    ['a sub-domain of the API host', 'https://x.api.example.org/list.csv', ''],
    ['the API host on another port', 'https://api.example.org:8443/list.csv', ''],
    ['credentials before the host', 'https://user:pw@api.example.org/list.csv', ''],
    ['a script address', 'javascript:alert(1)//api.example.org', ''],
    ['a data address', 'data:text/csv,a', ''],
    ['ftp on the API host', 'ftp://api.example.org/list.csv', ''],
    ['an address without scheme', '//api.example.org/list.csv', ''],
    ['a path alone', '/export/list.csv', ''],
    ['an empty text', '', ''],
    ['no text at all', null, ''],
  ])('%s', (_, link, shared) => {
    expect(exportLink(link, HOSTS)).toBe(shared)
  })
})

describe('the export link rule of a build', () => {
  // Puts the environment back and drops the loaded modules, so that the next import is evaluated
  // with the original settings.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('for a real server takes the API host and the configured buckets, nothing else', async () => {
    vi.stubEnv('VITE_API_HOST', 'https://api.example.org')
    vi.stubEnv('VITE_OSS_ENDPOINT', 'https://bucket.oss.example.com')
    // The static import at the top has already loaded the rule. Without this reset the imports
    // below could return modules evaluated before the stubs.
    vi.resetModules()
    const { config } = await import('@/app/config')
    const rule = await import('./exportLink')
    expect(config.useStandIn).toBe(false)
    expect(rule.exportLink('http://api.example.org/e/1.csv')).toBe('http://api.example.org/e/1.csv')
    expect(rule.exportLink('https://bucket.oss.example.com/e/1.csv')).toBe('https://bucket.oss.example.com/e/1.csv')
    // The page's own origin is neither the API host nor the bucket here, so it is refused with or
    // without the /oss path.
    expect(rule.exportLink(location.origin + '/e/1.csv')).toBe('')
    expect(rule.exportLink(location.origin + '/oss/e/1.csv')).toBe('')
  })

  it('on the stand-in takes the app\'s own address', async () => {
    const { exportLink: rule } = await import('./exportLink')
    expect(rule(location.origin + '/standin-export/t.csv')).toBe(location.origin + '/standin-export/t.csv')
    // The same address passes in the test above, where the bucket is configured.
    expect(rule('https://bucket.oss.example.com/e/1.csv')).toBe('')
  })
})
