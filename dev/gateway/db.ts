// The stand-in's in-memory world: a few users and the tokens it has issued.

export interface GatewayUser {
  id: number
  userNumber: string
  nickName: string
  icon: string
  cellphone: string
  password: string
  grade: number
  gradeName: string
  userIdentity: number
  identityLabel: number
  identityDueDate: string
  spreadCode: string
  wxOpenId?: string
  /**
   * Lets users carry fields not listed above, such as `name`, `wechatNumber` and `createdTime` in
   * the users below.
   */
  [key: string]: unknown
}

export class GatewayDb {
  users: GatewayUser[] = []
  /**
   * Maps a token to the user's id, not to the user object, so `userOf` looks the user up afresh on
   * each call.
   */
  tokens = new Map<string, number>()
  private seq = 0

  constructor() {
    this.reset()
  }

  /**
   * Builds new user objects each time, so changes made to the old ones and users added since are
   * gone, and the tokens issued before stop working. The constructor uses it too, so a new
   * database and a reset one start alike. User objects fetched before a reset no longer belong to
   * `users`.
   */
  reset(): void {
    this.tokens.clear()
    this.seq = 0
    this.users = [
      {
        id: 1001,
        userNumber: '10001001',
        nickName: '小薇',
        name: '小薇',
        icon: '',
        cellphone: '13812345678',
        password: 'abc12345',
        grade: 3,
        gradeName: 'V3',
        userIdentity: 1,
        identityLabel: 0,
        identityDueDate: '2027-12-31',
        spreadCode: '123456',
        createdTime: '2025-03-18 10:21:09',
      },
      // a fan and an annual member for the mine tab, outside the numbering of registrations
      {
        id: 2001,
        userNumber: '20002001',
        nickName: '小凡',
        name: '小凡',
        icon: '',
        cellphone: '13800000001',
        password: 'abc12345',
        grade: 1,
        gradeName: 'V1',
        userIdentity: 0,
        identityLabel: 0,
        identityDueDate: '',
        spreadCode: '200201',
        wechatNumber: '',
      },
      {
        id: 2002,
        userNumber: '20002002',
        nickName: '年年',
        name: '年年',
        icon: '',
        cellphone: '13800000002',
        password: 'abc12345',
        grade: 6,
        gradeName: 'V6',
        userIdentity: 2,
        identityLabel: 2,
        identityDueDate: '2027-06-30 23:59:59',
        spreadCode: '200202',
        wechatNumber: 'nian_2002',
        enableBindWx: true,
      },
      // a fan whose invitation code has not been given yet
      {
        id: 2003,
        userNumber: '20002003',
        nickName: '小新',
        name: '小新',
        icon: '',
        cellphone: '13800000003',
        password: 'abc12345',
        grade: 0,
        gradeName: 'V0',
        userIdentity: 0,
        identityLabel: 0,
        identityDueDate: '',
        spreadCode: '',
        wechatNumber: '',
      },
    ]
  }

  issueToken(user: GatewayUser): string {
    // The first token for user 1001 starts with `tk-1001-1-`. The counter keeps tokens distinct
    // between resets even if two random endings were the same.
    const token = `tk-${user.id}-${++this.seq}-${Math.random().toString(36).slice(2, 10)}`
    this.tokens.set(token, user.id)
    return token
  }

  /** The user behind the request's token header. */
  userOf(headers: Record<string, string>): GatewayUser | undefined {
    // The header name is looked up in lower case, so the caller must pass lower-case names, as the
    // server plugin does.
    const id = this.tokens.get(headers['token'] ?? '')
    return id === undefined ? undefined : this.users.find((u) => u.id === id)
  }

  /**
   * Returns the stored object itself, so a change to it is seen by later requests until the next
   * reset.
   */
  byPhone(phone: string): GatewayUser | undefined {
    return this.users.find((u) => u.cellphone === phone)
  }

  bySpreadCode(code: string): GatewayUser | undefined {
    return this.users.find((u) => u.spreadCode === code)
  }

  addUser(fields: Partial<GatewayUser> & { cellphone: string }): GatewayUser {
    // Only ids below 2000 count as registrations, which keeps the 2001 to 2003 users from shifting
    // the numbers. After a reset there is one such user, so the next gets id 1002, user number
    // `10001002` and invitation code `101002`. `fields` is spread last and can replace any of
    // these defaults.
    const registered = this.users.filter((u) => u.id < 2000).length
    const id = 1001 + registered
    const user: GatewayUser = {
      id,
      userNumber: String(10001000 + registered + 1),
      nickName: '用户' + fields.cellphone.slice(-4),
      name: '用户' + fields.cellphone.slice(-4),
      icon: '',
      password: '',
      grade: 0,
      gradeName: 'V0',
      userIdentity: 0,
      identityLabel: 0,
      identityDueDate: '',
      spreadCode: String(100000 + id).slice(-6),
      ...fields,
    }
    this.users.push(user)
    return user
  }
}
