/*
 * Renders the feature menu inside a real stack navigator, taps its cells and checks what opens: a
 * page route, a sheet route or a browser tab. The e-card streams, translation tables,
 * configuration, platform modules and most target pages are replaced, so each expected id, title
 * and address follows from values set here. A test usually renders Root, waits for the grid,
 * publishes e-card state if it needs any, presses a cell, then reads the screen or the navigator's
 * state. Navigation, sheets and translations are module-level objects shared by the tests, so the
 * hooks and some tests put them back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ReplaySubject } from 'rxjs';

import { navigationRef } from '../../navigation/navigation_ref';
import { PAGE_ROUTE, pageRouteOptions, PageRouteScreen } from '../../navigation/page_route';
import { browser } from '../../platform/browser';
import { allTranslations } from '../../utilities/allTranslations';
import { SHEET_ROUTE, sheetRouteOptions, SheetRouteScreen, sheets } from '../../widgets/sheet_host';
import { ListMenuPage } from './list_menu_page';

jest.mock('../../platform/browser');
jest.mock('../../platform/webView');
jest.mock('../../platform/localNotifications');

// The grid is under test, not the pages it opens: each stands in as a page with just its title.
function mockTitledPage(name: string, titleKey: string) {
  // Modules are fetched here instead of through the imports above, because the mock factories
  // calling this function are hoisted over those imports. It can be called that early since a
  // function declaration is hoisted too, and its mock prefix is what lets Jest's hoisting accept
  // the outside reference.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { PlaceholderPage } = jest.requireActual<typeof import('../placeholders/placeholder_page')>('../placeholders/placeholder_page');
  return () => createElement(PlaceholderPage, { name, titleKey });
}
jest.mock('./benefit/benefit_page', () => ({ BenefitPage: mockTitledPage('BenefitPage', 'txt_benefits_guarantees') }));
jest.mock('./history_claim/history_claim_page', () => ({ HistoryClaimPage: mockTitledPage('HistoryClaimPage', 'btn_historyclaim') }));
jest.mock('./guide_book/guide_book_page', () => ({ GuideBookPage: mockTitledPage('GuideBookPage', 'txt_guidebook') }));
jest.mock('./eclaim/eclaim_page', () => ({ EclaimReimbursePage: mockTitledPage('EclaimReimbursePage', 'btn_eclaim') }));
jest.mock('./partner_hospital/partner_hospital', () => ({ PartnerHospital: mockTitledPage('PartnerHospital', 'btn_partnerprovider') }));

// The rest of the configuration stays real; only the two values that end up in the e-card address
// are fixed, so the tests can compare whole addresses.
jest.mock('../../config', () => {
  const actual = jest.requireActual<typeof import('../../config')>('../../config');
  return { ...actual, config: { ...actual.config, ecardBase: 'https://ecard.test/?', projectId: 'memcare_mbrs' } };
});

/**
 * Replay subjects with a buffer of one hand their last value to a late subscriber, so a flag can
 * be published before or after the menu renders. No test publishes cardNoUsed, so the insurance
 * card page finds no card and starts no member lookup.
 */
const mockEcard = {
  usingEcard: new ReplaySubject<boolean>(1),
  tokenEcard: new ReplaySubject<string | null>(1),
  cardNoUsed: new ReplaySubject<string | null>(1),
};
// Read lazily: the factory runs before this file's own constants are set.
jest.mock('../../bloc/global_bloc', () => ({
  // Being a getter, it also lets the streams that beforeEach puts into mockEcard reach the menu at
  // its next render.
  get bloc() {
    return mockEcard;
  },
}));

// The Indonesian table has the titles the tests expect by default, and the address used by the
// articles entry. The English one needs only the keys read while the language is switched.
jest.mock('../../provider/translation_client', () => ({
  fetchLanguageTables: async () => ({
    status: true,
    data: {
      indonesia: {
        txt_tavik: 'Kartu Digital',
        txt_benefits_guarantees: 'Manfaat',
        btn_historyclaim: 'Riwayat Klaim',
        btn_partnerprovider: 'RS Rekanan',
        btn_insurance_card: 'Kartu Asuransi',
        btn_eclaim: 'Pengajuan Klaim',
        txt_guidebook: 'Buku Panduan',
        txt_article: 'Artikel',
        txt_contact_us: 'Hubungi Kami',
        txt_more: 'Lainnya',
        txt_all_feature: 'Semua Fitur',
        url_article: 'https://artikel.test/id',
      },
      english: { txt_benefits_guarantees: 'Benefits', txt_all_feature: 'All features' },
    },
  }),
}));

const Stack = createNativeStackNavigator();

function Home() {
  return <ListMenuPage />;
}

function Root() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={pageRouteOptions} />
          <Stack.Screen name={SHEET_ROUTE} component={SheetRouteScreen} options={sheetRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </>
  );
}

// The sheet slides in on a timer; fake timers keep its frames inside act.
async function flush() {
  // Only timers already waiting are run, not those they schedule in turn, so a repeating timer
  // can't loop forever. The async act also lets promises settle, such as a rejected openTab or the
  // end of a page visit.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

// The grid lies beneath the open more sheet, hidden from assistive technology but drawn.
function cellIds(place: 'grid' | 'more'): string[] {
  // The id is the last part of the test id: menu.grid.item.99 gives 99. The query throws when
  // nothing matches, so an absent grid or sheet fails the test instead of giving an empty list.
  return screen.getAllByTestId(new RegExp(`^menu\\.${place}\\.item\\.`), { includeHiddenElements: true }).map((cell) => cell.props.testID.split('.').pop());
}

/**
 * Leaving the token out keeps its stream silent, which differs from publishing an empty string;
 * the menu treats both as an empty token.
 */
function publish(usingEcard: boolean, token?: string) {
  act(() => {
    mockEcard.usingEcard.next(usingEcard);
    if (token !== undefined) mockEcard.tokenEcard.next(token);
  });
}

/**
 * Counts the routes of the root stack: 1 is the home page alone, and each opened page or sheet
 * adds one.
 */
function routeCount(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await allTranslations.init();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockEcard.usingEcard = new ReplaySubject<boolean>(1);
  mockEcard.tokenEcard = new ReplaySubject<string | null>(1);
});

// Sheets are closed and their timers run while the clock is still fake; after the switch to real
// timers, the pending fake ones could no longer be run from here.
afterEach(() => {
  act(() => {
    sheets.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the entries shown', () => {
  it('without an e-card: seven features and more in the grid, the seven and the contact form in the sheet', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    expect(cellIds('grid')).toEqual(['1', '2', '3', '4', '5', '6', '7', '99']);
    // The pattern is anchored only at the end, so any text the icon adds before the title doesn't
    // matter.
    expect(screen.getByTestId('menu.grid.item.1')).toHaveTextContent(/Manfaat$/);
    expect(screen.getByTestId('menu.grid.item.99')).toHaveTextContent(/Lainnya$/);

    fireEvent.press(screen.getByTestId('menu.grid.item.99'));
    expect(screen.getByTestId('menu.more.title')).toHaveTextContent('Semua Fitur');
    expect(cellIds('more')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('with the e-card flag published before: the e-card first, no articles in the grid, nine in the sheet', async () => {
    mockEcard.usingEcard.next(true);
    render(<Root />);
    await screen.findByTestId('menu.grid');
    // The e-card takes the first place and the articles entry 7 gives way, so the grid keeps eight
    // cells: two rows of four.
    expect(cellIds('grid')).toEqual(['0', '1', '2', '3', '4', '5', '6', '99']);
    fireEvent.press(screen.getByTestId('menu.grid.item.99'));
    expect(cellIds('more')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('rebuilds at once when the flag is published, and the sheet follows too', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    fireEvent.press(screen.getByTestId('menu.grid.item.99'));
    publish(true);
    expect(cellIds('grid')[0]).toBe('0');
    // The open sheet subscribes to the e-card streams itself, so it changes without being opened
    // again.
    expect(cellIds('more')[0]).toBe('0');
    publish(false);
    expect(cellIds('grid')).not.toContain('0');
  });

  it('follows a change of language', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    await act(() => allTranslations.setNewLanguage('en'));
    expect(screen.getByTestId('menu.grid.item.1')).toHaveTextContent(/Benefits$/);
    // The language outlives the test, and later ones expect Indonesian titles, so it is set back
    // here.
    await act(() => allTranslations.setNewLanguage('id'));
    expect(screen.getByTestId('menu.grid.item.1')).toHaveTextContent(/Manfaat$/);
  });
});

describe('a tap on a grid cell', () => {
  it.each([
    ['1', 'BenefitPage', 'Manfaat'],
    ['2', 'HistoryClaimPage', 'Riwayat Klaim'],
    ['3', 'PartnerHospital', 'RS Rekanan'],
    ['5', 'EclaimReimbursePage', 'Pengajuan Klaim'],
    ['6', 'GuideBookPage', 'Buku Panduan'],
  ])('%s opens %s', async (id, name, title) => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    fireEvent.press(screen.getByTestId(`menu.grid.item.${id}`));
    expect(await screen.findByTestId(`page.${name}.title`)).toHaveTextContent(title);
  });

  it('"4" opens the insurance card page', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    fireEvent.press(screen.getByTestId('menu.grid.item.4'));
    expect(await screen.findByTestId('page.InsuranceCardPage')).toBeTruthy();
  });

  it('"7" opens the articles address of the translation table in the web view', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    fireEvent.press(screen.getByTestId('menu.grid.item.7'));
    await screen.findByTestId('webview.page');
    expect(screen.getByTestId('webview.view').props.url).toBe('https://artikel.test/id');
  });

  // The token is escaped for use in a query: + becomes %2B and / becomes %2F. An empty token and
  // one not yet published both leave the parameter in place with no value.
  it.each([
    ['AbC+1/2', 'https://ecard.test/?token=AbC%2B1%2F2&projectid=memcare_mbrs'],
    ['', 'https://ecard.test/?token=&projectid=memcare_mbrs'],
    [undefined, 'https://ecard.test/?token=&projectid=memcare_mbrs'],
  ])('"0" with token %j opens %s in the browser tab', async (token, address) => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    publish(true, token);
    fireEvent.press(screen.getByTestId('menu.grid.item.0'));
    await flush();
    expect(browser.openTab).toHaveBeenCalledWith(address);
    // The tab opens outside the navigator, so home stays the only route.
    expect(routeCount()).toBe(1);
  });

  it('ignores a second tap while the first page is opening', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    // Looked up before the first press, since the page then opening may hide the grid from
    // ordinary queries.
    const second = screen.getByTestId('menu.grid.item.2');
    fireEvent.press(screen.getByTestId('menu.grid.item.1'));
    fireEvent.press(second);
    await screen.findByTestId('page.BenefitPage');
    expect(routeCount()).toBe(2);
    expect(screen.queryByTestId('page.HistoryClaimPage')).toBeNull();
  });

  it('takes taps again once the member is back, and after a tab that failed to open', async () => {
    // The rejection applies to one call only. The menu catches it and warns, so the opening still
    // completes and the next tap is accepted.
    jest.mocked(browser.openTab).mockRejectedValueOnce(new Error('no browser'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Root />);
    await screen.findByTestId('menu.grid');
    publish(true, 'T');
    fireEvent.press(screen.getByTestId('menu.grid.item.0'));
    await flush();
    expect(warn).toHaveBeenCalledWith('The e-card page could not be opened');

    fireEvent.press(screen.getByTestId('menu.grid.item.1'));
    await screen.findByTestId('page.BenefitPage');
    act(() => navigationRef.goBack());
    // Opening a page completes only when the member is back; this lets that promise settle, so the
    // guard against repeated taps is released before the next press.
    await flush();
    fireEvent.press(screen.getByTestId('menu.grid.item.2'));
    expect(await screen.findByTestId('page.HistoryClaimPage')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('a tap in the more sheet', () => {
  it('opens the contact form over the menu and shows the sheet again on the way back', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    fireEvent.press(screen.getByTestId('menu.grid.item.99'));
    fireEvent.press(screen.getByTestId('menu.more.item.8'));
    await screen.findByTestId('contact_us.page');
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Hubungi Kami');
    // The page lies above the sheet, which stays open beneath it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['home', SHEET_ROUTE, PAGE_ROUTE]);
    // Null here means hidden, not closed: the sheet's route is still in the list checked above,
    // and ordinary queries skip hidden elements.
    expect(screen.queryByTestId('menu.more')).toBeNull();

    act(() => navigationRef.goBack());
    await flush();
    expect(screen.queryByTestId('contact_us.page')).toBeNull();
    expect(cellIds('more')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('opens the e-card tab with the token kept', async () => {
    render(<Root />);
    await screen.findByTestId('menu.grid');
    publish(true, 'XYZ');
    fireEvent.press(screen.getByTestId('menu.grid.item.99'));
    fireEvent.press(screen.getByTestId('menu.more.item.0'));
    await flush();
    // The sheet passes its own token along with the chosen id, so this checks a different path
    // from the grid's e-card cell.
    expect(browser.openTab).toHaveBeenCalledWith('https://ecard.test/?token=XYZ&projectid=memcare_mbrs');
  });
});

it('opens one more sheet for a double tap', async () => {
  render(<Root />);
  await screen.findByTestId('menu.grid');
  fireEvent.press(screen.getByTestId('menu.grid.item.99'));
  // The second tap of a quick pair still reaches the cell the open sheet now hides.
  fireEvent.press(screen.getByTestId('menu.grid.item.99', { includeHiddenElements: true }));
  await flush();
  // The more entry doesn't go through the guard that drops repeated taps on features; the sheet is
  // opened with the single option, and that keeps the count at one.
  expect(sheets.count).toBe(1);
});
