/*
 * Pins down small display and input rules of the shared widgets: which of two competing props
 * wins, when a badge appears, how amounts, steps and slider labels read, and what a tap reports.
 * The widgets are drawn through renderInKit and checked by role, text, class or data attribute, as
 * a user or stylesheet would meet them. Open dialogs are kept outside the rendered tree, so they
 * are closed after each test. The tables list the edge values, mainly zero, negative and large
 * numbers.
 */
import SearchIcon from '@mui/icons-material/Search';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RegisterStepCubit } from '../../core/holders/steps/register_step_cubit';
import { BlocProvider } from '../../core/state';
import { digitsOnlyFormatter } from '../../core/utils/input_formatters';
import { CustomButton } from '../../core/widgets/buttons/custom_button';
import { CustomSwitcherButton } from '../../core/widgets/controls/custom_switcher_button';
import { PriceTitleWidget } from '../../core/widgets/controls/price_title_widget';
import { StepWidget } from '../../core/widgets/controls/step_widget';
import { thumbLabel } from '../../core/widgets/controls/thumb_label';
import { CustomAlertDialog } from '../../core/widgets/dialogs/custom_alert_dialog';
import { closeAllDialogs, hasOpenDialog, showDialog } from '../../core/widgets/dialogs/dialog_host';
import { TextEditingController } from '../../core/widgets/form/text_editing_controller';
import { Form, FormKey } from '../../core/widgets/form/form';
import { AccountCardWidget } from '../../core/widgets/items/account_card_widget';
import { CustomIcon } from '../../core/widgets/items/custom_icon';
import { CustomItemWithSubItem } from '../../core/widgets/items/custom_item_with_sub_item';
import { DashboardMenuItem } from '../../core/widgets/items/dashboard_menu_item';
import { PersonItem } from '../../core/widgets/items/person_item';
import { LumoButton } from '../../core/widgets/lumo/lumo_button';
import { LumoGridLayout } from '../../core/widgets/lumo/lumo_grid_layout';
import { LumoInput } from '../../core/widgets/lumo/lumo_input';
import { renderInKit, setWidth } from './kit_harness';
import { AppBarButton } from '../widgets/master_layout';
import { iconPaths } from '../../core/widgets/items/plain_icon';

// Dialogs are opened and closed through module functions, not through a rendered component, so one
// left open could show up in the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('LumoButton', () => {
  it('with outline and icon shows the outline form without the icon', () => {
    // Both props are given on purpose: `outline` takes precedence and the icon is dropped.
    renderInKit(<LumoButton outline icon={<SearchIcon data-testid="icon" />} child="ثبت" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('button', { name: 'ثبت' })).toHaveClass('MuiButton-outlined');
  });

  // The three forms are tried separately, so that none of them can lose the loading guard
  // unnoticed.
  it.each([
    ['filled', {}],
    ['outline', { outline: true }],
    ['icon', { icon: <SearchIcon /> }],
  ])('never calls onPressed while loading (%s)', async (_l, form) => {
    const onPressed = vi.fn();
    renderInKit(<LumoButton {...form} isLoading onPressed={onPressed} child="ثبت" />);
    // user-event refuses to click an element whose style turns pointer events off, as MUI does for
    // a disabled button. Switching that check off sends the click anyway, so the test is about the
    // handler. The button is still found by its caption while loading.
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }), { pointerEventsCheck: 0 });
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('LumoInput', () => {
  // An empty text counts as no icon, so the caller's suffixIcon stays; a path takes its place.
  it('an empty suffixSvg leaves the suffixIcon; a non-empty one replaces it', () => {
    const c = new TextEditingController();
    const { rerender } = renderInKit(<LumoInput controller={c} suffixSvg="" suffixIcon={<span data-testid="suffix-icon" />} />);
    expect(screen.getByTestId('suffix-icon')).toBeInTheDocument();
    rerender(<LumoInput controller={c} suffixSvg="assets/icons/ic_mobile.svg" suffixIcon={<span data-testid="suffix-icon" />} />);
    expect(screen.queryByTestId('suffix-icon')).toBeNull();
  });

  it('writes typed text through its formatters into the controller', async () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    renderInKit(<LumoInput controller={c} label="موبایل" inputFormatters={[digitsOnlyFormatter]} onChanged={onChanged} />);
    // The typed text mixes two Persian digits, a letter and a Latin digit. The digits come out as
    // 0 and 9, the "a" is dropped and the 1 stays, which gives 091.
    await userEvent.type(screen.getByRole('textbox'), '۰۹a1');
    expect(c.text).toBe('091');
    // onChanged gets the formatted text, the same as the controller holds, and not the raw
    // keystrokes.
    expect(onChanged).toHaveBeenLastCalledWith('091');
  });

  it('shows a picker result written into the controller', () => {
    const c = new TextEditingController();
    renderInKit(<LumoInput controller={c} readOnly />);
    // The controller is written to from outside the input, as a date picker would do, so the field
    // has to listen to it; act lets the redraw finish before the value is read.
    act(() => {
      c.text = '1403/01/01';
    });
    expect(screen.getByRole('textbox')).toHaveValue('1403/01/01');
  });

  // The empty field is invalid from the start, but its message has to wait for validate(). A
  // validator returns null for a valid text and the message otherwise.
  it('shows the validator message only when the form validates', () => {
    const c = new TextEditingController();
    const key = new FormKey();
    renderInKit(
      <Form formKey={key}>
        <LumoInput controller={c} validator={(t) => (t === '' ? 'فیلد مربوطه نباید خالی باشد' : null)} />
      </Form>,
    );
    expect(screen.queryByText('فیلد مربوطه نباید خالی باشد')).toBeNull();
    // Starts as true so that the false expected below can come from validate() alone.
    let ok = true;
    act(() => {
      ok = key.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('فیلد مربوطه نباید خالی باشد')).toBeInTheDocument();
  });
});

describe('PersonItem taps', () => {
  it('hands exactly tapValue to onTapValue when onTap is absent', async () => {
    const onTapValue = vi.fn();
    const value = { id: 3 };
    renderInKit(<PersonItem title="علی" onTapValue={onTapValue} tapValue={value} />);
    await userEvent.click(screen.getByText('علی'));
    // Without onTap, a tap passes the item's tapValue on, so a list can share one handler for its
    // rows.
    expect(onTapValue).toHaveBeenCalledWith(value);
  });

  // onTap takes precedence: onTapValue stays silent even though a tapValue is there to report.
  it('runs only onTap when both are given', async () => {
    const onTap = vi.fn();
    const onTapValue = vi.fn();
    renderInKit(<PersonItem title="علی" onTap={onTap} onTapValue={onTapValue} tapValue={1} />);
    await userEvent.click(screen.getByText('علی'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTapValue).not.toHaveBeenCalled();
  });

  it('shows subtitleView in place of subtitle', () => {
    renderInKit(<PersonItem title="علی" subtitle="متن" subtitleView={<span>نما</span>} />);
    expect(screen.getByText('نما')).toBeInTheDocument();
    expect(screen.queryByText('متن')).toBeNull();
  });
});

describe('badges', () => {
  // Undefined and 0 hide the badge; other counts show, negative ones included. 150 is expected in
  // full, where MUI's badge would by default cap it at 99+.
  it.each([
    [undefined, false],
    [0, false],
    [2, true],
    [-1, true],
    [150, true],
  ])('DashboardMenuItem with count %s shows a badge: %s', (count, shown) => {
    renderInKit(<DashboardMenuItem image="assets/dashboard/support.png" title="پشتیبانی" badgeCount={count} />);
    // This tile leaves the badge element out when there is nothing to show, so its presence is the
    // whole test.
    const badge = document.querySelector('.dashboard-tile__badge');
    expect(badge !== null).toBe(shown);
    if (shown) expect(badge?.textContent).toBe(String(count));
    // The button is named by its caption alone.
    expect(screen.getByRole('button', { name: 'پشتیبانی' })).toBeInTheDocument();
  });

  it.each([
    [0, false],
    [-2, true],
    [120, true],
  ])('CustomItemWithSubItem with count %s shows a badge: %s', (count, shown) => {
    renderInKit(<CustomItemWithSubItem title="وضعیت" badgeCount={count} />);
    const badge = document.querySelector('.MuiBadge-badge');
    // MUI keeps the badge element in the page and hides it by class, so an existing element is not
    // enough: for 0 it may be there but must carry MuiBadge-invisible.
    expect(badge !== null && !badge.classList.contains('MuiBadge-invisible')).toBe(shown);
    if (shown) expect(badge?.textContent).toBe(String(count));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('the app bar button with a dot %s shows it, hidden from readers, and is named by its label', async (dot, dots) => {
    const tapped = vi.fn();
    renderInKit(<AppBarButton label="اعلان ها" icon={iconPaths.notifications} dot={dot} onClick={tapped} />);
    const button = screen.getByRole('button', { name: 'اعلان ها' });
    // The selector asks for the dot and its aria-hidden mark together, so a dot that screen
    // readers could announce would not be counted.
    expect(button.querySelectorAll('[data-testid="app-bar-dot"][aria-hidden="true"]')).toHaveLength(dots);
    await userEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  // A count of 3 is reduced to a bare dot: the badge is visible but its text is empty.
  it('CustomIcon shows a dot without a number', () => {
    renderInKit(<CustomIcon icon={<SearchIcon />} badgeCount={3} />);
    const badge = document.querySelector('.MuiBadge-badge')!;
    expect(badge).toHaveClass('MuiBadge-dot');
    expect(badge).not.toHaveClass('MuiBadge-invisible');
    expect(badge.textContent).toBe('');
  });

  // A role outside the four known ones, here admin, gives an empty label and not the raw role
  // name.
  it.each([
    ['master', 'مدیر'],
    ['deputy', 'معاون'],
    ['teacher', 'مربی'],
    ['student', 'کودک'],
    ['admin', ''],
  ])('AccountCardWidget for %s reads %j', (role, label) => {
    renderInKit(<AccountCardWidget role={role} />);
    expect(screen.getByTestId('account-card').textContent).toBe(label);
  });
});

describe('money, steps, switch and slider label', () => {
  // Red comes from either a negative amount or the isNegative flag: -25000 is red without the
  // flag, 10 is red because of it. Zero counts as green, and thousands are separated by commas.
  it.each([
    [0, false, 'green', '0'],
    [1500000, false, 'green', '1,500,000'],
    [-25000, false, 'red', '-25,000'],
    [10, true, 'red', '10'],
  ])('PriceTitleWidget %i (isNegative %s) is %s and reads %s', (amount, isNegative, style, text) => {
    renderInKit(<PriceTitleWidget title="جمع" amount={amount} isNegative={isNegative} />);
    // The colour is read from the nearest ancestor of the currency word that carries data-style.
    expect(screen.getByText('تومان').closest('[data-style]')).toHaveAttribute('data-style', style);
    expect(screen.getByTestId('price-amount')).toHaveTextContent(text);
  });

  // Steps count from 0. Three marks have two bars between them, and mark or bar i is reached once
  // i is at most the current step: step 0 reaches the first mark and the first bar, step 2 reaches
  // them all.
  it.each([
    [0, [true, false, false], [true, false]],
    [2, [true, true, true], [true, true]],
  ])('StepWidget at step %i', (step, marks, bars) => {
    const cubit = new RegisterStepCubit();
    // Set before rendering, so the first drawing already shows this step.
    cubit.changeStep(step);
    renderInKit(
      <BlocProvider type={RegisterStepCubit} value={cubit}>
        <StepWidget count={3} titles={['یک', 'دو', 'سه']} />
      </BlocProvider>,
    );
    // Attributes are read back as texts, so the expected booleans are turned into 'true' and
    // 'false'.
    expect(marks.map((_, i) => screen.getByTestId(`step-mark-${i}`).getAttribute('data-reached'))).toEqual(marks.map(String));
    expect(bars.map((_, i) => screen.getByTestId(`step-bar-${i}`).getAttribute('data-reached'))).toEqual(bars.map(String));
  });

  it('CustomSwitcherButton reports the opposite and does not move by itself', async () => {
    const onToggle = vi.fn();
    renderInKit(<CustomSwitcherButton value={false} onToggle={onToggle} label="کودک موقت" />);
    await userEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The switch shows its `value` prop. The parent did not pass a new one after the tap, so it
    // still reads false.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  // Tenths are cut off, not rounded: 0.75 gives 7.5 tenths and reads 7/10.
  it.each([
    [0, '0/10'],
    [0.75, '7/10'],
    [0.5, '5/10'],
    [1, '10/10'],
  ])('thumbLabel(%s) is %s', (v, label) => {
    expect(thumbLabel(v)).toBe(label);
  });
});

describe('layout helpers', () => {
  // These two widths lie on either side of the change: 1280 is still a row, 992 already a column.
  it.each([
    [1280, 'row'],
    [992, 'column'],
  ])('LumoGridLayout at %i px is a %s', (width, layout) => {
    // The width has to be in place before rendering, because the layout is checked right after the
    // first drawing.
    setWidth(width);
    renderInKit(<LumoGridLayout>{[<span key="a">الف</span>, <span key="b">ب</span>]}</LumoGridLayout>);
    expect(screen.getByTestId('lumo-grid')).toHaveAttribute('data-layout', layout);
  });

  // Zero is a value with its own meaning here, so the button must tell it apart from a missing
  // width: 0 gives auto, none gives 100%.
  it('CustomButton with width 0 is as wide as its label; without width it fills', () => {
    renderInKit(
      <>
        <CustomButton text="کوتاه" color="#000" width={0} />
        <CustomButton text="پهن" color="#000" />
      </>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'کوتاه' })).width).toBe('auto');
    expect(getComputedStyle(screen.getByRole('button', { name: 'پهن' })).width).toBe('100%');
  });

  it('CustomAlertDialog without confirm shows only the cancel button, which closes it', async () => {
    // The page itself is empty; the dialog is drawn by the DialogHost that renderInKit adds, which
    // must be mounted to show it.
    renderInKit(<div />);
    act(() => {
      // The returned promise is deliberately not awaited, since the test still has to press the
      // button that closes the dialog.
      void showDialog(() => (
        <CustomAlertDialog title="عنوان" showConfirm={false}>
          <span>محتوا</span>
        </CustomAlertDialog>
      ));
    });
    await screen.findByText('محتوا');
    expect(screen.queryByRole('button', { name: 'ثبت' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    expect(hasOpenDialog()).toBe(false);
  });
});
