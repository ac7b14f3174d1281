/**
 * What a form page keeps of its route parameters: the values each load sets again, the few that stay once set
 * (`fromScan`, `act`, a linked form's second address), and its return address, by the page's exit table.
 */

import { inject, Injectable } from '@angular/core';
import type { AddressValues } from '../form-engine/address-values';
import type { FormRouteParams } from '../form-engine/form.models';
import type { ExitContext } from './form-exits';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';
import { FormRoute, hasValue, isSubform, Road } from './route-reading';

@Injectable()
export class PageRoute {
  private readonly exits = inject(FORM_PAGE_PLAN).exits;
  private readonly state = inject(FormPageState);

  /** The last route parameters received (`lastres`). */
  params: FormRouteParams = {};
  address: AddressValues = {
    url: '',
    unid: false,
    aid: 'false',
    title: 'false',
    stat: 'false',
    riskName: false,
    value: 'false',
  };
  /** Set by a load whose parameters carry it; no later load clears it. */
  fromScan = false;
  /** Becomes true with an online load of a server document that asks for its actions, and stays so. */
  act = false;
  preurlform = false;
  lasturl = '';
  /** Set only by a load with `preurlform`. */
  mainformLasturl: string | undefined;
  /** Set once the user chose to save before a linked form opens; cleared when it has opened. */
  temporarySave = false;
  /** The template document id of the linked form last asked for. */
  preurlTemplateDocId = '';

  /** One set of parameters arrives. */
  take(route: FormRoute): void {
    this.params = route.params;
    this.address = route.address;
    if (route.params.fromScan !== undefined) this.fromScan = true;
    this.preurlform = route.params.preurlform !== undefined;
  }

  /** The road chosen: a server document asks for its actions with `act` "yes"; each road sets the return address. */
  startRoad(road: Road): void {
    const serverDocument = road === 'server';
    if (serverDocument && this.params.act === 'yes') this.act = true;
    const addresses = this.exits.returnAddresses(serverDocument, this.params);
    this.lasturl = addresses.lasturl;
    if (!serverDocument && this.preurlform) this.mainformLasturl = addresses.mainformLasturl;
  }

  get portaltitle(): string | undefined {
    return this.params.temptitle;
  }

  get subform(): boolean {
    return isSubform(this.params);
  }

  /** The values the exits read. */
  exitContext(): ExitContext {
    const p = this.params;
    return {
      fromScan: this.fromScan,
      subform: this.subform,
      preurlform: this.preurlform,
      sbtype: p.sbtype,
      sublasturl: p.sublasturl,
      lasturl: this.lasturl,
      mainformLasturl: this.mainformLasturl,
      mainunid: hasValue(p.mainunid) ? p.mainunid : undefined,
      atitle: p.aTitle,
      vid: p.vid,
      vtitle: p.vtitle,
      portaltitle: p.temptitle,
      address: this.address,
      offline: this.state.offline(),
      act: this.act,
    };
  }
}
