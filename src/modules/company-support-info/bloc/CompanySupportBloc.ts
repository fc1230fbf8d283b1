/*
 * Turns three requests about a company's support contacts into screen state and launched links. A
 * load request emits the pending state and then the contacts read from the provider. Call and mail
 * requests read the contacts again, build a link from them and hand it to the injected launcher,
 * leaving the state as it is. The three handlers share one private read, which throws when the
 * provider has no contacts.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { mailLink, phoneCallLink, type CompanySupportInfo, type CompanySupportInfoProvider } from '../domain/CompanySupportInfoProvider';

export abstract class CompanySupportEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCompanySupportInfoEvent extends CompanySupportEvent {}
export class MakeCallCompanySupportEvent extends CompanySupportEvent {}
export class MailToCompanySupportEvent extends CompanySupportEvent {}

export abstract class CompanySupportState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingCompanySupportInfo extends CompanySupportState {}

export class UpdatedCompanySupportInfo extends CompanySupportState {
  constructor(readonly info: CompanySupportInfo) {
    super();
  }

  /**
   * The provider builds a new info object at each read, so equality rests on the three texts and
   * not on the object's identity.
   */
  override get props(): readonly unknown[] {
    return [this.info.phoneNumber, this.info.email, this.info.description];
  }
}

/** The screen was opened although the definition has no support contacts. */
export class MissingSupportInfoError extends Error {
  constructor() {
    super('The definition has no support contacts');
    this.name = 'MissingSupportInfoError';
  }
}

/** The company support screen: the contacts of the definition, a call and a mail to support. */
export class CompanySupportBloc extends Bloc<CompanySupportEvent, CompanySupportState> {
  constructor(
    private readonly provider: CompanySupportInfoProvider,
    private readonly launchUrl: (url: string) => Promise<boolean>,
  ) {
    super(new PendingCompanySupportInfo());
    this.on(GetCompanySupportInfoEvent, (_event, emit) => {
      // Emitted before the read: if contacts() throws, the state is left pending, even when
      // contacts were shown before.
      emit(new PendingCompanySupportInfo());
      emit(new UpdatedCompanySupportInfo(this.contacts()));
    });
    this.on(MakeCallCompanySupportEvent, async () => {
      // A null number becomes '', for which phoneCallLink gives null, so nothing is launched.
      const link = phoneCallLink(this.contacts().phoneNumber ?? '');
      if (link !== null) await this.launchUrl(link);
    });
    this.on(MailToCompanySupportEvent, async () => {
      const link = mailLink(this.contacts().email ?? '');
      if (link !== null) await this.launchUrl(link);
    });
  }

  /** Read at every event: another company's definition is seen the next time. */
  private contacts(): CompanySupportInfo {
    const info = this.provider.getSupportInfo();
    if (!info) throw new MissingSupportInfoError();
    return info;
  }
}
