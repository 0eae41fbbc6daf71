// Settings of the build, read from VITE_* variables. Defaults are safe: the
// production hosts are placeholders, and the identifiers below fit only the
// local stand-in server.
// The stand-in server reads the same settings under Node, where they come from the process.
const env = (import.meta.env ?? (globalThis as { process?: { env: object } }).process?.env ?? {}) as Record<
  string,
  string | undefined
>

function setting(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

/** The page's own host, so a build against the stand-in works on whatever port serves it. */
function sameOriginHost(): string {
  return typeof window !== 'undefined' && window.location?.host ? window.location.host : '127.0.0.1:8080'
}

export const config = {
  /** "true" chooses the test endpoints (plain http/ws; only ever for a local or test server). */
  testEnvironment: setting('VITE_TEST_ENVIRONMENT', 'false') === 'true',
  serverHost: setting('VITE_SERVER_HOST', 'api.voltaryn.com'),
  socketHost: setting('VITE_SOCKET_HOST', 'ws.voltaryn.com'),
  testHost: setting('VITE_TEST_HOST', '') || sameOriginHost(),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatTestAppId: setting('VITE_WECHAT_TEST_APP_ID', 'wx0000000000000001'),
  /** Map-service key of the embedded map page; the placeholder means none. */
  mapKey: setting('VITE_MAP_KEY', '00000000000000000000000000000000'),
  /** Key of the driving-distance service. */
  qqMapKey: setting('VITE_QQ_MAP_KEY', 'VTNQQ-00000-00000-00000-00000-00000'),
  /** Request-signing pairs (client identifier, signing secret): iOS, and every other platform. */
  signClientIdIos: setting('VITE_SIGN_CLIENT_ID_IOS', '20001'),
  signSecretIos: setting('VITE_SIGN_SECRET_IOS', '31415'),
  signClientId: setting('VITE_SIGN_CLIENT_ID', '10001'),
  signSecret: setting('VITE_SIGN_SECRET', '27182'),
  /** The business hotline the mine tab dials. */
  businessHotline: setting('VITE_BUSINESS_HOTLINE', '400-800-0000'),
  /** The WeChat mini-program that shared cards open, and the web page for WeChat versions without mini-programs. */
  miniProgramId: setting('VITE_WECHAT_MINI_PROGRAM_ID', 'gh_0000000000000'),
  shareWebUrl: setting('VITE_SHARE_WEB_URL', 'https://www.voltaryn.com'),
  /** HTTPS origin of the registration agreement and the privacy policy. */
  agreementHost: setting('VITE_AGREEMENT_HOST', 'https://www.voltaryn.com'),
  /** Reverse-geocoding service of the browser build (GET ?lat=&lng=); off when empty outside the test environment. */
  reverseGeocodeUrl: setting('VITE_REVERSE_GEOCODE_URL', ''),
  /** Driving-distance service (GET ?from=lat,lng&to=lat,lng&mode=&key=); off when empty outside the test environment. */
  drivingDistanceUrl: setting('VITE_DRIVING_DISTANCE_URL', ''),
  /** Hosts whose https pages the cashier page may open for a web payment, comma-separated; none by default. */
  payWebHosts: setting('VITE_PAY_WEB_HOSTS', ''),
  /** Customer-service hotline named in the invoicing rules. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-000-0000'),
}

export interface Endpoints {
  testEnvironment: boolean
  baseUrl: string
  testBaseUrl: string
  requestUrl: string
  socketBaseUrl: string
  chatSocketBaseUrl: string
  appId: string
}

export function endpoints(c = config): Endpoints {
  const baseUrl = `https://${c.serverHost}`
  const testBaseUrl = `http://${c.testHost}`
  const chatPath = '/chatWebsocket/{chargeOrderNo}_0_{customerAccount}'
  return {
    testEnvironment: c.testEnvironment,
    baseUrl,
    testBaseUrl,
    requestUrl: c.testEnvironment ? testBaseUrl : baseUrl,
    socketBaseUrl: c.testEnvironment ? `ws://${c.testHost}/websocket/app1_` : `wss://${c.socketHost}/websocket/app1_`,
    chatSocketBaseUrl: c.testEnvironment ? `ws://${c.testHost}${chatPath}` : `wss://${c.serverHost}${chatPath}`,
    appId: c.testEnvironment ? c.wechatTestAppId : c.wechatAppId,
  }
}

/** Where the service keeps the app's pictures (banners); the stand-in serves them itself. */
export function pictureBaseUrl(c = config): string {
  return c.testEnvironment ? `http://${c.testHost}` : `https://${setting('VITE_PICTURE_HOST', 'static.voltaryn.com')}`
}

/** The location services in force: the settings, or the stand-in server's own in the test environment. */
export function locationServices(c = config): { reverseGeocodeUrl: string; drivingDistanceUrl: string } {
  const standIn = (path: string) => (c.testEnvironment ? `http://${c.testHost}/__service/${path}` : '')
  return {
    reverseGeocodeUrl: c.reverseGeocodeUrl || standIn('reverse-geocode'),
    drivingDistanceUrl: c.drivingDistanceUrl || standIn('driving-distance'),
  }
}
