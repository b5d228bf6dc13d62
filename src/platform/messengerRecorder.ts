// The messenger's types and the recorder that keeps what it was told.

export interface MessengerLogin {
  userId: string;
  email: string;
}

export interface MessengerCompany {
  company_id: string;
  name: string;
}

/** The user fields sent after the identified user is registered. */
export interface MessengerUser {
  user_id: string;
  email: string;
  name: string;
  phone: string;
  companies: MessengerCompany[];
  custom_attributes: Record<string, string>;
}

export type MessengerCall =
  | { op: 'logout' }
  | { op: 'loginUserWithUserAttributes'; login: MessengerLogin }
  | { op: 'updateUser'; user: MessengerUser }
  | { op: 'displayMessenger' };

export interface Messenger {
  /** False in a build that was not given the messenger's keys. */
  readonly available: boolean;
  logout(): Promise<void>;
  loginUserWithUserAttributes(login: MessengerLogin): Promise<void>;
  updateUser(user: MessengerUser): Promise<void>;
  /** Shows the messenger; completes once it is shown. */
  displayMessenger(): Promise<void>;
}

/** What the messenger holds: the registered login and the last user update. */
export interface MessengerIdentity {
  login: MessengerLogin | null;
  user: MessengerUser | null;
}

export class RecordingMessenger implements Messenger {
  identity: MessengerIdentity = { login: null, user: null };
  calls: MessengerCall[] = [];

  constructor(private readonly backend: Messenger) {}

  get available(): boolean {
    return this.backend.available;
  }

  async logout(): Promise<void> {
    this.calls.push({ op: 'logout' });
    await this.backend.logout();
    this.identity = { login: null, user: null };
  }

  async loginUserWithUserAttributes(login: MessengerLogin): Promise<void> {
    this.calls.push({ op: 'loginUserWithUserAttributes', login });
    await this.backend.loginUserWithUserAttributes(login);
    this.identity = { login, user: null };
  }

  async updateUser(user: MessengerUser): Promise<void> {
    this.calls.push({ op: 'updateUser', user });
    await this.backend.updateUser(user);
    this.identity = { ...this.identity, user };
  }

  async displayMessenger(): Promise<void> {
    this.calls.push({ op: 'displayMessenger' });
    await this.backend.displayMessenger();
  }
}
