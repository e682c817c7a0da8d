/** Login state changed: true after a login, false on log-out. Only false counts as logged out. */
export class EB_Log {
  constructor(public isLogin?: boolean | null) {}
}
