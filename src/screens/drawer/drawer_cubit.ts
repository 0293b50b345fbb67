import { Cubit } from '@/platform/cubit';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { DrawerPages } from '@/enums/drawer_pages';
import { Repository } from '@/data/repository/repository';
import { GetContactsResponse } from '@/data/model/get_contacts_response';
import { loginGate } from '@/core/widgets/login_gate';
import { logger } from '@/base/logger';
import {
  ZoomDrawerController,
  type ZoomDrawerHandle,
} from '@/core/widgets/zoom_drawer/zoom_drawer_controller';
import {
  ChangeDrawerItemState,
  GetContactsErrorState,
  GetContactsLoadingState,
  GetContactsSuccessState,
  InitState,
  type DrawerStates,
} from './drawer_states';

/** Where a drawer item was tapped: the zoom drawer around it and the navigator its pages open on. */
export interface DrawerContext {
  readonly zoomDrawer: ZoomDrawerHandle | null;
  readonly navigator: NavigatorState;
}

// Taps while the sheet's code loads open it once, as its barrier takes them once it is up.
let openingLanguageSheet: Promise<void> | null = null;

/** The language sheet's code comes with its first opening, not with the shell. */
function openLanguageSheet(navigator: NavigatorState): Promise<void> {
  openingLanguageSheet ??= import('./language/show_bottom_dialog')
    .then(
      ({ showBottomDialog }) => showBottomDialog(navigator),
      (error: unknown) => logger.e('The language sheet could not be opened', error),
    )
    .finally(() => (openingLanguageSheet = null));
  return openingLanguageSheet;
}

/** The side drawer's selection, the shell's zoom-drawer controller and the service's contact links,
 * application-wide. The contacts are asked for once, when the cubit is first looked up. */
export class DrawerCubit extends Cubit<DrawerStates> {
  readonly drawerController = new ZoomDrawerController();
  selectedPage: DrawerPages = DrawerPages.main;
  /** Null until loaded, and for the rest of the run when the load failed. */
  contacts: GetContactsResponse | null = null;

  constructor(private readonly repository: Pick<Repository, 'getContacts'> = Repository.instance) {
    super(new InitState());
    void this.getContacts();
  }

  async getContacts(): Promise<void> {
    this.emit(new GetContactsLoadingState());
    try {
      const body = await this.repository.getContacts();
      this.contacts = GetContactsResponse.fromJson(body ?? {});
      this.emit(new GetContactsSuccessState());
    } catch (error) {
      // A failed request and an unreadable reply alike leave the social links without targets.
      logger.e('Contacts could not be loaded', error);
      this.emit(new GetContactsErrorState());
    }
  }

  async changeDrawerItem(page: DrawerPages, context: DrawerContext): Promise<void> {
    this.selectedPage = page;
    switch (page) {
      case DrawerPages.main:
        context.zoomDrawer?.close();
        break;
      case DrawerPages.availableOrders:
        if (await loginGate(context.navigator)) void context.navigator.pushNamed('/availableOffers');
        break;
      case DrawerPages.changeLanguage:
        await openLanguageSheet(context.navigator);
        break;
      case DrawerPages.support:
        void context.navigator.pushNamed('/support');
        break;
      default:
        break;
    }
    this.emit(new ChangeDrawerItemState());
  }
}
