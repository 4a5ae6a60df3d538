/*
 * Keeps sign-in tokens in memory only, each mapped to a user id. One user may hold several, and
 * revoking one leaves the others working.
 */
import { randomBytes } from 'node:crypto';

/** Tokens handed out at sign-in; each names one user. */
export class Sessions {
  private readonly byToken = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, userId);
    return token;
  }

  userFor(token: string | undefined): number | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
