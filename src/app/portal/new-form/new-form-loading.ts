/**
 * The smart-form page's loads: each set of route parameters starts a new generation, chooses its road, runs it
 * through the page core's loader and shows the outcome. A reply of an older generation is dropped; the overlay it
 * put up is closed when the newer run starts. A load that ends without a document leaves the page empty with its
 * initial menu and one short notice.
 */

import type { FormHost, FormState } from '../../common/form-engine/form-state';
import { FormDocumentStore } from '../../common/form-page/form-document-store';
import type { PageContext } from '../../common/form-page/form-page.models';
import { RoadEnd, runRoad } from '../../common/form-page/form-roads';
import { chooseRoad, FormRoute, hasValue } from '../../common/form-page/route-reading';
import type { NewFormPorts } from './new-form-ports';
import { PageRoute } from './page-route';

/** What the loads need of the page. */
export interface LoadingDeps {
  store: FormDocumentStore;
  route: PageRoute;
  hostFor(state: FormState): FormHost;
  ports: NewFormPorts;
  /** The page's loading overlay. */
  showLoading(): void;
  hideLoading(): void;
  notice(text: string): void;
  /** The page's context as it stands now (offline mode, the user, the stored pack and tree). */
  context(): PageContext;
  /** The user accepted offline mode during a load. */
  switchedOffline(): void;
  /** A loaded server document holds a position: a new document raised later takes it. */
  keepPosition(gpsdd: string): void;
  /** The server could not be reached and the user chose offline mode: back to the home tab of the portal. */
  leaveForOfflineMode(): void;
}

/** The notices of a load that ended without a document. */
const END_NOTICES: Record<Exclude<RoadEnd, 'declined'>, string> = {
  'no-reply': 'The document could not be loaded. Please try again.',
  'no-templates': 'The forms have not been downloaded to this device yet.',
  'no-template': 'This form is not among the forms on this device.',
  'no-draft': 'This offline draft could not be read.',
};

export class NewFormLoading {
  private generation = 0;

  constructor(private readonly deps: LoadingDeps) {}

  /** Runs the road of one set of parameters; resolves when it has been shown (or dropped). Never rejects. */
  async load(route: FormRoute): Promise<void> {
    const { deps } = this;
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    deps.hideLoading();
    deps.route.take(route);
    const ctx = deps.context();
    const road = chooseRoad(route.params, ctx.offline);
    deps.route.startRoad(road);
    this.begin(road, route);
    if (road === 'server') {
      if (route.params.act === 'yes') void this.fetchActions(route.params.title ?? '', isCurrent);
      deps.showLoading();
    }
    const carry = deps.store.carry();
    const outcome = await runRoad({
      road,
      route,
      ctx,
      hostFor: deps.hostFor,
      carry,
      variant: 'smart',
      ports: deps.ports,
      isCurrent,
    });
    if (!isCurrent() || outcome.kind === 'stale') return;
    deps.hideLoading();
    if (outcome.kind === 'document') {
      if (outcome.switchedOffline) deps.switchedOffline();
      deps.store.open(outcome.document, outcome.list, outcome.inheritMap);
      if (outcome.gpsdd !== undefined) deps.keepPosition(outcome.gpsdd);
      if (road === 'server' && deps.route.act) deps.store.placeActionSection();
      return;
    }
    deps.store.openNothing();
    if (outcome.kind === 'offline') return this.offerOfflineMode(isCurrent);
    if (outcome.reason !== 'declined') deps.notice(outcome.message ?? END_NOTICES[outcome.reason]);
  }

  /** The screen empties at once; a server document shows its route title and status while it loads. */
  private begin(road: ReturnType<typeof chooseRoad>, route: FormRoute): void {
    const { params } = route;
    const current = this.deps.store.document();
    if (road === 'server') {
      const status = hasValue(params.stat) ? params.stat : current.status;
      this.deps.store.beginRun({ resetFlags: true, type: params.type ?? '', title: params.title ?? '', status });
    } else if (road === 'draft') {
      this.deps.store.beginRun({
        resetFlags: false,
        type: params.type ?? '',
        title: params.title ?? '',
        status: params.stat ?? '',
      });
    } else {
      this.deps.store.beginRun({ resetFlags: false, type: 'edit' });
    }
  }

  /** The document reply said there is no connection: yes leaves for the home tab in offline mode, no stays. */
  private async offerOfflineMode(isCurrent: () => boolean): Promise<void> {
    const answer = await this.deps.ports.offerOffline();
    if (answer !== 'offline') return;
    this.deps.switchedOffline();
    if (isCurrent()) this.deps.leaveForOfflineMode();
  }

  /** The actions run beside the document load; their rows fill the action section whenever they arrive. */
  private async fetchActions(ref: string, isCurrent: () => boolean): Promise<void> {
    const rows = await this.deps.ports.fetchActions(ref);
    if (rows && isCurrent()) this.deps.store.setActionRows(rows);
  }
}
