import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NotificationsBloc } from '../notifications/notifications_bloc';
import { UserBloc } from '../user/user_bloc';
import { Authorize, ReserveAuthenticated } from '../user/user_state';
import { useResponsive } from '../../core/theme/responsive';
import { useRouter } from '../../core/router/app_router';
import { useIsTopPage } from '../../core/router/router_context';
import { useBloc, useBlocState } from '../../core/state';
import { addBackInterceptor } from '../../core/widgets/dialogs/back_interceptor';
import { hasOpenDialog } from '../../core/widgets/dialogs/dialog_host';
import { CustomPadding } from '../../core/widgets/items/custom_padding';
import { iconPaths, PlainIcon } from '../../core/widgets/items/plain_icon';
import { showErrorToast } from '../../core/utils/toast';
import { DEFAULT_ERROR_MESSAGE } from '../../core/resources/messages';
import { code, reloadIfCodeStuck, useCode } from '../../core/utils/code_loader';
import type { DeputyPermissionModel } from '../../data/deputy_permission_model';
import { CustomBottomNavigationMenu } from './navigation/custom_bottom_navigation_menu';
import { DrawerControlContext, type DrawerControl } from './navigation/drawer_control';
import { CustomText } from '../../core/widgets/text/custom_text';
import { palette } from '../../core/theme/lumo_theme';
import '../../core/widgets/items/pressable.css';
import './master_layout.css';

export const PERMANENT_DRAWER_WIDTH = 300;
export const READABLE_WIDTH = 720;

export interface MasterLayoutProps {
  title?: ReactNode;
  body: ReactNode;
  showBack?: boolean;
  padded?: boolean;
  permanentDrawerOnDesktop?: boolean;
  showAppBar?: boolean;
  showBottomBar?: boolean;
  floatingButton?: ReactNode;
  action?: ReactNode;
  onBack?: () => void;
  centerTitle?: boolean;
  padding?: number;
}

/** The frame of every signed-in screen: app bar, drawer, body and the dashboard's bottom bar. */
export function MasterLayout({
  title,
  body,
  showBack = true,
  padded = true,
  permanentDrawerOnDesktop = true,
  showAppBar = true,
  showBottomBar = false,
  floatingButton,
  action,
  onBack,
  centerTitle,
  padding,
}: MasterLayoutProps) {
  const state = useBlocState(UserBloc);
  const notifications = useBloc(NotificationsBloc);
  // Re-render on every badge load: the drawer reads the rights kept by the last one.
  useBlocState(NotificationsBloc);
  const router = useRouter();
  const { isDesktop } = useResponsive();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The modal drawer (and its module) joins the page at the first tap on the menu, closed, and
  // opens once it is in: it slides in as it does later, and no screen's first frame loads it or
  // works out its styles.
  const [drawerInPage, setDrawerInPage] = useState(false);
  const openWhenReady = useRef(false);
  // While the drawer's code is on its way after a tap: the menu button says it is coming.
  const [drawerComing, setDrawerComing] = useState(false);
  // Runs after the drawer's own effects: it has mounted closed, so opening it now slides it in.
  useEffect(() => {
    if (!drawerInPage || !openWhenReady.current) return;
    openWhenReady.current = false;
    setDrawerOpen(true);
  }, [drawerInPage]);
  const openDrawer = () => {
    if (drawerInPage) {
      setDrawerOpen(true);
      return;
    }
    openWhenReady.current = true;
    if (!modalDrawer.now()) setDrawerComing(true);
    // Put in the page once its module is here: a first drawing that waits for it is held back longer.
    modalDrawer.get().then(
      () => {
        setDrawerComing(false);
        setDrawerInPage(true);
      },
      () => {
        setDrawerComing(false);
        openWhenReady.current = false;
        showErrorToast(DEFAULT_ERROR_MESSAGE);
      },
    );
  };
  const isTop = useIsTopPage();
  // A page pushed over this one (the profile from the drawer) takes the drawer with it: back finds it closed.
  const [wasTop, setWasTop] = useState(isTop);
  if (wasTop !== isTop) {
    setWasTop(isTop);
    if (!isTop) setDrawerOpen(false);
  }
  const permanent = isDesktop && permanentDrawerOnDesktop;
  // The modal drawer is portalled above every page: a page pushed from it (the profile) must not sit under it.
  const modalOpen = drawerOpen && !permanent && isTop;

  // The back button closes the open modal drawer before it leaves the page.
  useEffect(() => {
    if (!modalOpen) return;
    return addBackInterceptor(() => {
      // A dialog asked from the drawer (the sign-out question) is above it and closes first.
      if (hasOpenDialog()) return false;
      setDrawerOpen(false);
      return true;
    });
  }, [modalOpen]);

  const control = useMemo<DrawerControl>(() => ({ modalOpen, closeModal: () => setDrawerOpen(false) }), [modalOpen]);

  if (!(state instanceof Authorize) && !(state instanceof ReserveAuthenticated)) return <div data-testid="master-layout-empty" />;

  let leading: ReactNode = null;
  if (showBack) {
    leading = <AppBarButton label="بازگشت" icon={iconPaths.arrowForward} onClick={() => (onBack ? onBack() : router.maybePop())} />;
  } else if (!permanent) {
    leading = <AppBarButton label="منو" icon={iconPaths.menu} onClick={openDrawer} onPointerDown={preloadModalDrawer} busy={drawerComing} />;
  }

  const titleView = typeof title === 'string' ? <CustomText text={title} style={{ fontSize: 16, fontWeight: 700, color: palette.white }} textAlign={centerTitle ? 'center' : 'right'} /> : title;

  return (
    <DrawerControlContext.Provider value={control}>
      <div dir="rtl" data-testid="master-layout" data-drawer={permanent ? 'permanent' : 'modal'} className="master-layout">
        {showAppBar ? (
          <header className="master-layout__bar">
            <div className="master-layout__toolbar">
              {leading}
              <div className={centerTitle ? 'master-layout__title master-layout__title--centre' : 'master-layout__title'}>{titleView}</div>
              {action !== undefined ? <div className="master-layout__action">{action}</div> : null}
            </div>
          </header>
        ) : null}
        <div className="master-layout__row">
          {permanent ? (
            <nav data-testid="permanent-drawer" className="master-layout__drawer" style={{ width: PERMANENT_DRAWER_WIDTH }}>
              <DrawerMenu deputyPermission={notifications.deputyPermission} />
            </nav>
          ) : null}
          <div className="master-layout__pane">
            <main className="master-layout__main">
              {/* On wide screens rows keep a readable width (a row's menu stays near its text), centred in the pane. */}
              {padded ? (
                <div className="master-layout__readable" style={{ maxWidth: READABLE_WIDTH }}>
                  <CustomPadding horizontal={padding ?? 5}>{body}</CustomPadding>
                </div>
              ) : (
                // Unpadded bodies fill the height (their own scroll, a bottom button).
                <div data-testid="readable-body" className="master-layout__readable" style={{ maxWidth: READABLE_WIDTH }}>
                  {body}
                </div>
              )}
            </main>
            {floatingButton !== undefined ? (
              // The floating button keeps its own strip under the scroll area, so no row is ever under it.
              <div data-testid="floating-button-zone" className="master-layout__floating">
                {floatingButton}
              </div>
            ) : null}
            {state instanceof Authorize && showBottomBar ? <CustomBottomNavigationMenu state={state} /> : null}
          </div>
        </div>
        {!permanent && drawerInPage ? <ModalDrawer open={modalOpen} onClose={() => setDrawerOpen(false)} deputyPermission={notifications.deputyPermission} /> : null}
      </div>
    </DrawerControlContext.Provider>
  );
}

// The side menu loads with the first frame that shows it (the permanent drawer of wide screens,
// the modal drawer at its first opening), not with every screen.
const drawerMenu = code(() => import('./navigation/custom_drawer_menu').then((m) => m.CustomDrawerMenu));
const modalDrawer = code(() => import('./navigation/modal_drawer').then((m) => m.default), { tapped: true });

/** The permanent side menu: drawn once its code is here; a failed load says so, with a retry. */
function DrawerMenu(props: DrawerMenuProps) {
  const { value: Menu, failed } = useCode(drawerMenu);
  if (Menu) return <Menu {...props} />;
  if (!failed) return null;
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
      <CustomText text={DEFAULT_ERROR_MESSAGE} textAlign="center" />
      {/* A load this browser keeps refusing comes only with a reload of the page, at the same address. */}
      <button type="button" className="pressable" onClick={() => reloadIfCodeStuck() || void drawerMenu.get()}>
        تلاش مجدد
      </button>
    </div>
  );
}
type DrawerMenuProps = { deputyPermission?: DeputyPermissionModel };

function ModalDrawer(props: { open: boolean; onClose: () => void; deputyPermission?: DeputyPermissionModel }) {
  const { value: Drawer } = useCode(modalDrawer, { start: false });
  return Drawer ? <Drawer {...props} /> : null;
}

// Fetched as the finger comes down on the menu button, a moment before its tap.
function preloadModalDrawer(): void {
  void modalDrawer.get();
}

/**
 * A round icon button of the app bar (the frame's back and menu buttons, a screen's actions),
 * named by `label`; `dot` puts the small red dot of something new on its icon.
 */
export function AppBarButton({
  label,
  icon,
  onClick,
  onPointerDown,
  dot = false,
  busy = false,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  onPointerDown?: () => void;
  dot?: boolean;
  /** What it opens is on its way. */
  busy?: boolean;
}) {
  return (
    <button type="button" className="master-layout__icon-button pressable" aria-label={label} aria-busy={busy || undefined} style={busy ? { opacity: 0.6 } : undefined} onClick={onClick} onPointerDown={onPointerDown}>
      <span className="master-layout__icon">
        <PlainIcon d={icon} />
        {dot ? <span className="master-layout__dot" data-testid="app-bar-dot" aria-hidden="true" /> : null}
      </span>
    </button>
  );
}
