import { createToken } from '../../../core/locator/service-locator.ts';
import type { SessionProfileSource } from '../../../core/sale-info/session-profile-source.ts';

/** The user's profile, as the visit flow asks for it. */
export interface IAuthCICORepository {
  getProfile(): Promise<unknown>;
}

export const IAuthCICORepository = createToken<IAuthCICORepository>('IAuthCICORepository');

/** A role's profile repository over the one session. */
export class SMAuthRepository implements IAuthCICORepository {
  constructor(private readonly session: SessionProfileSource) {}

  getProfile(): Promise<unknown> {
    return this.session.getProfile();
  }
}
