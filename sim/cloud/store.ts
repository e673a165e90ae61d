import { randomBytes, randomInt } from 'node:crypto';

export interface SimUser {
  loginId: string;
  userNo: string;
  custId: string;
  puId: string;
  userId: string;
  password: string;
  realname: string | null;
  nickname: string | null;
  nicknamePyin: string | null;
  mobile: string;
  email: string | null;
  gender: string | null;
  custTitle: string | null;
  birthday: string | null;
  secDesc: string | null;
  location: string | null;
  height: number | null;
  weight: number | null;
}

export interface Binding {
  equipBindId: string;
  prodSukId: string;
  userNo: string;
}

export interface Upload {
  userNo: string;
  body: Record<string, unknown>;
}

export interface Friendship {
  caNo: bigint;
  owner: string;
  friend: string;
  remarkName: string | null;
  namePinyin: string | null;
  isMonitor: boolean;
}

export interface FriendRequest {
  msgNo: bigint;
  from: string;
  to: string;
  smgContent: string;
}

export const DEMO = { username: '13800138000', password: 'demo1234' } as const;
/** A second demo account, not yet a friend of the first, for walking friend requests between two phones. */
export const DEMO_FRIEND = { username: '13900139000', password: 'lilei1234' } as const;

/** The simulated cloud's in-memory data. */
export class CloudStore {
  readonly users = new Map<string, SimUser>();
  readonly sessions = new Map<string, string>();
  readonly smsCodes = new Map<string, string>();
  readonly bindings = new Map<string, Binding>();
  readonly uploads: Upload[] = [];
  readonly avatars = new Map<string, { bytes: Buffer; type: string; name: string }>();
  readonly friendships: Friendship[] = [];
  readonly requests: FriendRequest[] = [];
  /** The personal-model address handed out: undefined for the simulated storage's own, null for none. */
  modelAddress: string | null | undefined = undefined;
  /** The model file served, when a test wants other contents than the simulated model. */
  modelFile: { status: number; bytes: Buffer } | undefined = undefined;
  private nextUser = 10000001;
  private nextNo = 1000n;
  // Beyond 2^53, as the real generator's ids are.
  private snowflake = 1_800_000_000_000_000_000n;

  constructor() {
    const demo = this.addUser(DEMO.username, DEMO.password, { nickname: '演示用户', gender: 'M', height: 172, weight: 65, birthday: '1990-05-20' });
    const lilei = this.addUser(DEMO_FRIEND.username, DEMO_FRIEND.password, { nickname: '李雷', gender: 'M' });
    const hmm = this.addUser('13700137000', 'hmm12345', { nickname: '韩梅梅', gender: 'F' });
    const wang = this.addUser('13600136000', 'wang1234', { nickname: '王芳', gender: 'F' });
    this.bindings.set('SLP-DEMO-0001', { equipBindId: 'EB20260001', prodSukId: 'SLP-DEMO-0001', userNo: demo.userNo });
    // Each demo account has a friend and a request waiting; they are not friends of each other.
    this.befriend(demo.userNo, hmm.userNo);
    this.befriend(lilei.userNo, wang.userNo);
    this.requests.push({ msgNo: this.no(), from: wang.userNo, to: demo.userNo, smgContent: '请求添加好友' });
    this.requests.push({ msgNo: this.no(), from: hmm.userNo, to: lilei.userNo, smgContent: '请求添加好友' });
  }

  /** Tests only: users who register with these mobile numbers get a number ending in a lone surrogate, which has no UTF-8 form. */
  readonly loneSurrogateMobiles = new Set<string>();

  addUser(mobile: string, password: string, extra: Partial<SimUser> = {}): SimUser {
    const n = this.nextUser++;
    const user: SimUser = {
      loginId: mobile,
      userNo: `U${n}${this.loneSurrogateMobiles.has(mobile) ? '\ud800' : ''}`,
      custId: `C${n}`,
      puId: `P${n}`,
      userId: mobile,
      password,
      realname: null,
      nickname: null,
      nicknamePyin: null,
      mobile,
      email: null,
      gender: null,
      custTitle: null,
      birthday: null,
      secDesc: null,
      location: null,
      height: null,
      weight: null,
      ...extra,
    };
    this.users.set(user.userNo, user);
    return user;
  }

  byLogin(loginId: string): SimUser | undefined {
    for (const u of this.users.values()) if (u.loginId === loginId) return u;
    return undefined;
  }

  openSession(userNo: string): string {
    const sid = randomBytes(16).toString('hex');
    this.sessions.set(sid, userNo);
    return sid;
  }

  newSmsCode(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(mobile, code);
    return code;
  }

  /** The code of the last picture captcha handed out. */
  captcha: string | undefined;

  newCaptcha(): string {
    this.captcha = String(randomInt(0, 10_000)).padStart(4, '0');
    return this.captcha;
  }

  newBindId(): string {
    return `EB${String(this.no())}`;
  }

  no(): bigint {
    return this.nextNo++;
  }

  snowflakeIds(count: number): bigint[] {
    return Array.from({ length: count }, () => this.snowflake++);
  }

  /** Friends made up by `setFriendCount`, per owner, so that a later call can take them back. */
  private readonly madeUpFriends = new Map<string, SimUser[]>();
  private madeUpNo = 0;

  /**
   * Gives one user `count` friends in all (for long-list checks): made-up users are added as
   * friends, or those made up before for this user are dropped first. Real friends stay; other
   * users' lists do not change, except the made-up users' own.
   */
  setFriendCount(userNo: string, count: number): void {
    const made = this.madeUpFriends.get(userNo) ?? [];
    const own = () => this.friendships.filter((f) => f.owner === userNo);
    while (own().length > count && made.length > 0) {
      const gone = made.pop()!;
      for (let i = this.friendships.length - 1; i >= 0; i--) {
        const f = this.friendships[i];
        if ((f.owner === userNo && f.friend === gone.userNo) || (f.owner === gone.userNo && f.friend === userNo)) this.friendships.splice(i, 1);
      }
      this.users.delete(gone.userNo);
    }
    for (let n = own().length; n < count; n++) {
      const i = ++this.madeUpNo;
      // Not mobile-shaped, so no one signs in as them or finds them by chance.
      const u = this.addUser(`friend-${i}`, randomBytes(8).toString('hex'), { nickname: `好友${i}` });
      made.push(u);
      this.befriend(userNo, u.userNo);
      // With a remark, so that every tile shows a name.
      this.friendships.find((f) => f.owner === userNo && f.friend === u.userNo)!.remarkName = `好友${i}`;
    }
    this.madeUpFriends.set(userNo, made);
  }

  /** A friendship is kept on both sides, each with its own number and remark. */
  befriend(a: string, b: string): void {
    if (this.friendships.some((f) => f.owner === a && f.friend === b)) return;
    this.friendships.push({ caNo: this.no(), owner: a, friend: b, remarkName: null, namePinyin: null, isMonitor: false });
    this.friendships.push({ caNo: this.no(), owner: b, friend: a, remarkName: null, namePinyin: null, isMonitor: false });
  }
}
