/**
 * A form page's start and loads. The page is built once: it reads the stored values it needs, runs the login
 * check and then loads every set of route parameters it is given, also when it navigates to itself. Each set
 * starts a new generation, chooses its road, runs it through the roads' loader and shows the outcome. A reply of
 * an older generation is dropped; the overlay it put up is closed when the newer run starts. A load that ends
 * without a document leaves the page empty with its initial menu and one short notice.
 */

import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { OfflinePromptService } from '../offline-mode/offer-offline-mode';
import { commonCtrl } from '../overlays/common-ctrl';
import { NoticeService } from '../overlays/notice.service';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { GetallformsService } from '../../services/getallforms.service';
import { AutoLoginService } from '../../session/auto-login.service';
import { SessionService } from '../../session/session.service';
import { FormDocumentStore } from './form-document-store';
import { formHostFor } from './form-host';
import { FormNavigation } from './form-navigation';
import { FORM_PAGE_PLAN } from './form-page-plan';
import { FormPageState } from './form-page-state';
import { formPorts } from './form-ports';
import { RoadEnd, runRoad } from './form-roads';
import { PageRoute } from './page-route';
import { chooseRoad, FormRoute, hasValue, readFormParams, readFormRoute, Road } from './route-reading';

/** The notices of a load that ended without a document. */
const END_NOTICES: Record<Exclude<RoadEnd, 'declined'>, string> = {
  'no-reply': 'The document could not be loaded. Please try again.',
  'no-templates': 'The forms have not been downloaded to this device yet.',
  'no-template': 'This form is not among the forms on this device.',
  'no-draft': 'This offline draft could not be read.',
};

@Injectable()
export class FormLoading {
  private readonly docs = inject(FormDocumentStore);
  private readonly route = inject(PageRoute);
  private readonly state = inject(FormPageState);
  private readonly plan = inject(FORM_PAGE_PLAN);
  private readonly ctrl = inject(commonCtrl);
  private readonly notices = inject(NoticeService);
  private readonly navigation = inject(FormNavigation);
  private readonly autoLogin = inject(AutoLoginService);
  private readonly activatedRoute = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(SessionService);
  private readonly ports = formPorts({
    plan: this.plan,
    getforms: inject(GetallformsService),
    store: inject(KEY_VALUE_STORE),
    offlinePrompt: inject(OfflinePromptService),
    details: () => this.session.readLoginDetails(),
  });
  private generation = 0;
  private pageReads: Promise<unknown> = Promise.resolve();

  /**
   * The page is built: the stored reads (the core's and the page's own `reads`, never rejecting), then the stored
   * login and the login check, then the route; the first load waits for every read.
   */
  start(reads: Promise<unknown>[] = []): void {
    this.pageReads = Promise.all([this.state.readStored(), ...reads]);
    void this.signInThenLoad();
  }

  /** Runs the road of one set of parameters; resolves when it has been shown (or dropped). Never rejects. */
  async load(route: FormRoute): Promise<void> {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this.ctrl.hide();
    this.route.take(route);
    const ctx = this.state.context();
    const road = chooseRoad(route.params, ctx.offline);
    this.route.startRoad(road);
    this.begin(road, route);
    if (road === 'server') {
      if (route.params.act === 'yes') void this.fetchActions(route.params.title ?? '', isCurrent);
      this.ctrl.show();
    }
    const outcome = await runRoad({
      road,
      route,
      ctx,
      hostFor: (state) => formHostFor(() => state, this.plan.variant),
      carry: this.docs.carry(),
      variant: this.plan.variant,
      rules: this.plan.load,
      ports: this.ports,
      isCurrent,
    });
    if (!isCurrent() || outcome.kind === 'stale') return;
    this.ctrl.hide();
    if (outcome.kind === 'document') {
      if (outcome.switchedOffline) this.state.switchedOffline();
      this.docs.open(outcome.document, outcome.list, outcome.inheritMap);
      if (outcome.gpsdd !== undefined) this.state.keepPosition(outcome.gpsdd);
      if (road === 'server' && this.route.act) this.docs.placeActionSection();
      return;
    }
    this.docs.openNothing();
    if (outcome.kind === 'offline') return this.offerOfflineMode(isCurrent);
    if (outcome.reason !== 'declined') void this.notices.show(outcome.message ?? END_NOTICES[outcome.reason]);
  }

  /** The stored login, the login check, then every set of route parameters. */
  private async signInThenLoad(): Promise<void> {
    const details = await this.state.readLogin();
    if (!details) {
      this.docs.openNothing();
      void this.notices.show('You are not signed in on this device.');
      return;
    }
    const end = await this.autoLogin.autoLogin(details);
    this.ctrl.processHide();
    if (end === 'passed') this.followRoute();
  }

  /** Each set of route parameters runs the road choice, the first one and every later one. */
  private followRoute(): void {
    this.activatedRoute.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((map) => {
      const route = readFormRoute(
        readFormParams((name) => map.get(name)),
        this.router.url,
      );
      void this.pageReads.then(() => this.load(route));
    });
  }

  /** The screen empties at once; a server document shows its route title and status while it loads. */
  private begin(road: Road, route: FormRoute): void {
    const { params } = route;
    if (road === 'server') {
      const status = hasValue(params.stat) ? params.stat : this.docs.document().status;
      this.docs.beginRun({ resetFlags: true, type: params.type ?? '', title: params.title ?? '', status });
    } else if (road === 'draft') {
      this.docs.beginRun({
        resetFlags: false,
        type: params.type ?? '',
        title: params.title ?? '',
        status: params.stat ?? '',
      });
    } else {
      this.docs.beginRun({ resetFlags: false, type: 'edit' });
    }
  }

  /** The document reply said there is no connection: yes leaves for the home tab in offline mode, no stays. */
  private async offerOfflineMode(isCurrent: () => boolean): Promise<void> {
    const answer = await this.ports.offerOffline();
    if (answer !== 'offline') return;
    this.state.switchedOffline();
    if (isCurrent()) this.navigation.go(this.plan.exits.offlineHome(this.route.exitContext()), 'back');
  }

  /** The actions run beside the document load; their rows fill the action section whenever they arrive. */
  private async fetchActions(ref: string, isCurrent: () => boolean): Promise<void> {
    const rows = await this.ports.fetchActions(ref);
    if (rows && isCurrent()) this.docs.setActionRows(rows);
  }
}
