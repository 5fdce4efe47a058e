import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { keyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { splInitEndpoint, updateMyTeamEndpoint } from '../../services/endpoints/promotions';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { fullScreenLoading } from '../../utils/functions/dialogs';
import { Spl } from './rsl_model';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    splTermsDialog: Record<string, never>;
    SelectTeamView: Record<string, never>;
  }
}

const initEndpoint = splInitEndpoint(Spl.fromJson);

/** The league promotion: the teams, the customer's team and the change of it. */
export class SPLViewModel extends Controller {
  readonly showTerms: boolean;
  spl: Spl | undefined;
  isLoading = false;
  hideTerms = false;
  /** The last load answered "no connection". */
  noConnection = false;
  /** The last load failed otherwise. */
  hasError = false;
  selectedTeamId: string | undefined;

  constructor({ showTerms = false }: { showTerms?: boolean } = {}) {
    super();
    this.showTerms = showTerms;
  }

  override onInit(): void {
    debugLog('SPLViewModel: OnInit()');
    void this.initSPL();
  }

  /** After the first frame: the introduction opens even while the league still loads. */
  override onReady(): void {
    if (this.showTerms) void navigator.open('splTermsDialog', {});
  }

  async initSPL(): Promise<void> {
    this.isLoading = true;
    this.noConnection = false;
    this.hasError = false;
    this.update();
    const result = await run(initEndpoint, undefined, 'noConnectionState', {
      operation: 'initSPL',
      // a league that is not running says so with 404: nothing to show
      ownStatuses: [404],
    });
    if (result.ok) {
      this.spl = result.value;
      this.selectedTeamId = result.value.userTeam?.team?.id;
      if (this.selectedTeamId !== undefined) await markTeamChosen();
    } else if (result.failure === 'noConnection') this.noConnection = true;
    else if (result.failure === 'unhandled' || result.failure === 'parseError') this.hasError = true;
    this.isLoading = false;
    this.update();
  }

  updateSelectedTeamId(teamId: string): void {
    this.selectedTeamId = teamId;
    this.update();
  }

  /** The confirm button: the picked team becomes the customer's, and a fresh league screen shows it. */
  async updateUserTeam(): Promise<void> {
    const teamId = this.selectedTeamId;
    if (teamId === undefined) return;
    const result = await run(updateMyTeamEndpoint, { teamId }, 'handledOrServerError', {
      operation: 'updateUserTeam',
      loading: (on) => {
        if (on) fullScreenLoading(true);
        else if (navigator.top?.kind === 'overlay') navigator.back();
      },
      parseErrorDialog: true,
    });
    if (result.ok) {
      await markTeamChosen();
      void this.initSPL();
      void navigator.openReplacingTop('SPLView', { showTerms: false });
      registry.replace(SPLViewModel, () => new SPLViewModel());
    }
    this.update();
  }

  /** The introduction's "Don’t Show Again" box; it counts from the next opening of the league. */
  async setHideRSLTerms(hide: boolean): Promise<void> {
    SharedVariables.showSplTerms = !hide;
    void keyValueStore.setBool('show_spl_terms', !hide).catch(() => {});
    this.hideTerms = hide;
    this.update();
  }

  /** The your-team layout shows once the league names the customer's team and the choice is known here. */
  get showsUserTeam(): boolean {
    return this.spl?.userTeam !== undefined && SharedVariables.selectedSplTeams;
  }

  get selectedTeam() {
    return this.spl?.userTeam?.team;
  }
}

async function markTeamChosen(): Promise<void> {
  // the store is ready once this call is; the write itself is not waited for
  void keyValueStore.setBool('selected_spl_teams', true).catch(() => {});
  SharedVariables.selectedSplTeams = true;
}

/** The edit link of the your-team layout: a fresh view model, which loads the league again, for the choice. */
export function openSelectTeam(): void {
  registry.replace(SPLViewModel, () => new SPLViewModel());
  void navigator.open('SelectTeamView', {});
}
