import type { DemoRequest } from './DemoServer';

/**
 * The logins of one demo back end: which customer (phone) each bearer token belongs to. The login
 * routes fill it; every route that answers per customer reads it.
 */
export class DemoSessions {
  private readonly logins = new Map<string, string>();

  login(token: string, phone: string): void {
    this.logins.set(token, phone);
  }

  /** Forgets every token of the customer. */
  logoutEverywhere(phone: string): void {
    for (const [token, owner] of this.logins) if (owner === phone) this.logins.delete(token);
  }

  /** The logged-in phone of the request's bearer token, or none. */
  customerOf(request: Pick<DemoRequest, 'headers'>): string | null {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    return match ? (this.logins.get(match[1]!) ?? null) : null;
  }
}
