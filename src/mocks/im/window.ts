// Loaded with the stand-in messaging service on the first connection, only in
// development builds and with VITE_STANDIN_DRIVER=on: browser journeys drive
// the service through `window.__imStandIn`.
import { imDriver } from './driver'

declare global {
  interface Window {
    __imStandIn?: typeof imDriver
  }
}

window.__imStandIn = imDriver
