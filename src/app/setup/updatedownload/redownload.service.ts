import { inject, Injectable } from '@angular/core';
import { ReferenceDataService } from '../../services/reference-data/reference-data.service';
import { LoginDetails } from '../../services/login.models';
import { SessionService } from '../../session/session.service';
import { RedownloadKind } from './redownload-run';

/**
 * The downloads of the re-download page, each asking for the full record and storing it under the keys and in the
 * forms of the login's downloads. Each answers whether it completed: stored, or unchanged on the server.
 */
@Injectable({ providedIn: 'root' })
export class RedownloadService {
  private readonly references = inject(ReferenceDataService);
  private readonly session = inject(SessionService);

  /**
   * One kind. Organisational units, people and pictures read the stored login again; templates and portal use
   * `pageDetails`, the login the page read when it was built. Never rejects.
   */
  async download(kind: RedownloadKind, pageDetails: LoginDetails | undefined, lan: string): Promise<boolean> {
    try {
      if (kind === 'templates') return pageDetails ? await this.templates(pageDetails, lan) : false;
      if (kind === 'portal') return pageDetails ? await this.portal(pageDetails, lan) : false;
      const details = await this.session.readLoginDetails();
      if (!details) return false;
      if (kind === 'ou') return (await this.references.refreshOus(details, undefined, 'full')).kind !== 'ended';
      if (kind === 'people') return (await this.references.refreshPeople(details, undefined, 'full')).kind !== 'ended';
      return (await this.references.downloadAllPictures(details)).kind !== 'ended';
    } catch (error) {
      console.warn(`re-download of ${kind} failed`, (error as Error).name);
      return false;
    }
  }

  /** Both template sets, the checklist set in the language the smart-form reply names (else the UI language). */
  private async templates(details: LoginDetails, lan: string): Promise<boolean> {
    const smart = await this.references.downloadTemplates(details, 'allforms', lan);
    if (smart.kind !== 'stored') return false;
    const checklists = await this.references.downloadTemplates(details, 'allckforms', smart.lan);
    return checklists.kind === 'stored';
  }

  private async portal(details: LoginDetails, lan: string): Promise<boolean> {
    const reply = await this.references.downloadPortal(this.session.withStoredEmail(details), lan, '');
    return reply.kind === 'full' || reply.kind === 'unchanged';
  }
}
