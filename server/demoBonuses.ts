// The bonus accounts of the demo back end: one balance per customer (by the phone of the login),
// the one source that the profile's loyalty card, the order's bonuses and the notifications read.
// Bonuses spent on a saved order leave the account; a payment refused gives them back. Everything
// lives in memory for the server's run.
import type { DemoRequest } from './DemoServer';
import type { DemoSessions } from './demoSessions';

/** What every customer has on the account when the back end meets them first. */
export const STARTING_BONUS_BALANCE = 350;

const whole = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });

/** A number of bonuses in Russian: «1 бонус», «3 бонуса», «350 бонусов», «1 340 бонусов». */
export function bonusesText(amount: number): string {
  const count = Math.trunc(Math.abs(amount));
  const lastTwo = count % 100;
  const last = count % 10;
  const word = lastTwo >= 11 && lastTwo <= 14 ? 'бонусов' : last === 1 ? 'бонус' : last >= 2 && last <= 4 ? 'бонуса' : 'бонусов';
  return `${whole.format(amount)} ${word}`;
}

export class DemoBonusAccounts {
  private readonly balances = new Map<string, number>();

  constructor(
    private readonly sessions: Pick<DemoSessions, 'customerOf'> | null = null,
    private readonly startingBalance = STARTING_BONUS_BALANCE,
  ) {}

  /**
   * The account a request speaks for: the customer of its login, else the phone the order names,
   * else its bearer token; none without any of them.
   */
  accountOf(request: Pick<DemoRequest, 'headers'>, authorizationPhoneNumber?: unknown): string | null {
    const customer = this.sessions?.customerOf(request) ?? null;
    if (customer !== null) return customer;
    if (typeof authorizationPhoneNumber === 'string' && authorizationPhoneNumber !== '') return authorizationPhoneNumber;
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined;
    return token === undefined ? null : `token:${token}`;
  }

  balanceOf(account: string): number {
    return this.balances.get(account) ?? this.startingBalance;
  }

  /** Takes `amount` off the account, never below nothing; answers what was taken. */
  spend(account: string, amount: number): number {
    const taken = Math.max(0, Math.min(amount, this.balanceOf(account)));
    this.balances.set(account, this.balanceOf(account) - taken);
    return taken;
  }

  /** Gives back bonuses of an order that was not paid. */
  refund(account: string, amount: number): void {
    if (amount > 0) this.balances.set(account, this.balanceOf(account) + amount);
  }

  reset(): void {
    this.balances.clear();
  }
}
