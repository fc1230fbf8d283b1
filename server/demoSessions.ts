import type { DemoRequest } from './DemoServer';

/**
 * The logins of one demo back end: which customer (phone) each bearer token belongs to, and the
 * company the customer logged in to. The login routes fill it; every route that answers per
 * customer reads it.
 */
export class DemoSessions {
  private readonly logins = new Map<string, { readonly phone: string; readonly companyId: string }>();

  login(token: string, phone: string, companyId = 'korica'): void {
    this.logins.set(token, { phone, companyId });
  }

  /** Forgets every token of the customer. */
  logoutEverywhere(phone: string): void {
    for (const [token, owner] of this.logins) if (owner.phone === phone) this.logins.delete(token);
  }

  /** The logged-in phone of the request's bearer token, or none. */
  customerOf(request: Pick<DemoRequest, 'headers'>): string | null {
    return this.loginOf(request)?.phone ?? null;
  }

  /** The company the request's bearer token was given by, or none. */
  companyOf(request: Pick<DemoRequest, 'headers'>): string | null {
    return this.loginOf(request)?.companyId ?? null;
  }

  private loginOf(request: Pick<DemoRequest, 'headers'>) {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    return match ? this.logins.get(match[1]!) : undefined;
  }
}
