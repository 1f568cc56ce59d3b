import { memo, useEffect, type ReactElement } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as globalBloc } from '../../bloc/global_bloc';
import { useStream } from '../../bloc/use_stream';
import { config } from '../../config';
import { preloadPage, preloadWhenIdle } from '../../navigation/load_on_demand';
import {
  BenefitPage,
  ContactUs,
  EclaimReimbursePage,
  GuideBookPage,
  HistoryClaimPage,
  InsuranceCardPage,
  PartnerHospital,
} from '../../navigation/on_demand';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { fontSizeTitleMedium, fontSizeTitleSmall, routeToInAppBrowser, routeToWidget } from '../../utilities/utils';
import { sheets } from '../../widgets/sheet_host';
import { TextWidget } from '../../widgets/text_widget';
import { InAppWebViewPage } from '../InAppWebViewPage';
import { ecardAddress, gridEntries, listAllMenuData, MORE_ID, moreEntries, type MenuIcon, type MenuList } from './menu_entries';
import { palette } from '../../widgets/palette';
import { usePressOnce } from '../../widgets/press_once';

const CELL_BOX = palette.primary;
const CELL_TITLE = '#252525';
const SHEET_TITLE = '#333333';
const HANDLE = palette.panel;

// Drawn from the Material set the rest of the app uses, so one icon font serves every page.
const glyphs: Record<MenuIcon, keyof typeof MaterialIcons.glyphMap> = {
  tavik: 'badge',
  manfaat: 'favorite',
  riwayat_klaim: 'history',
  rs_rekanan: 'local-hospital',
  kartu_asuransi: 'card-membership',
  pengajuan_klaim: 'edit-document',
  panduan: 'menu-book',
  artikel: 'newspaper',
  call: 'phone',
  lainnya: 'more-horiz',
};

/** The page an entry opens, or null for the e-card entry, the more entry and unknown ids. */
function pageFor(id: string): ReactElement | null {
  switch (id) {
    case '1':
      return <BenefitPage />;
    case '2':
      return <HistoryClaimPage />;
    case '3':
      return <PartnerHospital />;
    case '4':
      return <InsuranceCardPage />;
    case '5':
      return <EclaimReimbursePage />;
    case '6':
      return <GuideBookPage />;
    case '7':
      return <InAppWebViewPage url={allTranslations.text('url_article')} />;
    case '8':
      return <ContactUs />;
    default:
      return null;
  }
}

// A page loaded on demand starts loading as the finger goes down, so it is in (or nearly)
// when the press ends and the page opens.
function preloadEntry(id: string): void {
  const page = pageFor(id);
  // A failure is left to the press itself, which asks again.
  if (page) preloadPage(page)?.catch(() => undefined);
}

/** Opens what a feature entry opens; completes when the member is back. */
async function openEntry(id: string, token: string): Promise<void> {
  if (id === '0') {
    try {
      await routeToInAppBrowser(ecardAddress(config.ecardBase, token, config.projectId));
    } catch {
      console.warn('The e-card page could not be opened');
    }
    return;
  }
  const page = pageFor(id);
  if (page) await routeToWidget(page);
}

/** The e-card flag and token of the member signed in; false and "" until they are published. */
function useEcard(): { usingEcard: boolean; token: string } {
  const usingEcard = useStream(globalBloc.usingEcard) ?? false;
  const token = useStream(globalBloc.tokenEcard) ?? '';
  return { usingEcard, token };
}

interface CellProps {
  entry: MenuList;
  place: 'grid' | 'more';
  width: number;
  height: number;
  iconSize: number;
  iconPadding: number;
  titleBottom: number;
  onPress: (id: string) => void;
}

function MenuCell({ entry, place, width, height, iconSize, iconPadding, titleBottom, onPress }: CellProps) {
  const { width: screenWidth } = useWindowDimensions();
  return (
    <Pressable
      testID={`menu.${place}.item.${entry.id}`}
      role="button"
      aria-label={entry.title}
      onPressIn={() => preloadEntry(entry.id)}
      onPress={() => onPress(entry.id)}
      // At least the grid's height: a label on two lines on a small phone gets its room.
      style={[styles.cell, { width, minHeight: height }]}
    >
      <View style={[styles.cellBox, { padding: iconPadding }]}>
        <View style={[styles.center, { width: iconSize, height: iconSize }]} aria-hidden>
          <MaterialIcons name={glyphs[entry.icon]} size={iconSize} color="#FFFFFF" allowFontScaling={false} />
        </View>
      </View>
      <TextWidget
        text={entry.title}
        color={CELL_TITLE}
        fontFamily="Bold"
        size={fontSizeTitleSmall(screenWidth)}
        style={{ marginBottom: titleBottom }}
      />
    </Pressable>
  );
}

function MoreSheet({ onChoose }: { onChoose: (id: string, token: string) => void }) {
  useTranslations();
  const { width, height } = useWindowDimensions();
  const { usingEcard, token } = useEcard();
  const entries = moreEntries(listAllMenuData(usingEcard, (key) => allTranslations.text(key)));
  const cellWidth = (width - 40) / 4;
  const cellHeight = cellWidth / (width / ((height * 2) / 3));
  return (
    <View testID="menu.more" style={styles.sheet}>
      <ScrollView style={styles.sheetContent} contentContainerStyle={styles.sheetPadding}>
        <View style={styles.handle} />
        <TextWidget
          testID="menu.more.title"
          text={allTranslations.text('txt_all_feature')}
          color={SHEET_TITLE}
          weight="700"
          size={fontSizeTitleMedium(width)}
          style={styles.sheetTitle}
        />
        <View style={styles.rows}>
          {entries.map((entry) => (
            <MenuCell
              key={entry.id}
              entry={entry}
              place="more"
              width={cellWidth}
              height={cellHeight}
              iconSize={width / 10}
              iconPadding={10}
              titleBottom={0}
              onPress={(id) => onChoose(id, token)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The block of feature buttons on the home page: the grid, and a more entry that opens
 * a sheet with every feature. The e-card entry shows while the member's e-card flag is set.
 */
function ListMenuPageView() {
  useTranslations();
  const { width, height } = useWindowDimensions();
  const { usingEcard, token } = useEcard();
  // A tap is ignored while the page or tab opened by the previous one is still open.
  const once = usePressOnce();

  const run = (id: string, entryToken: string) => {
    const known = id === '0' || pageFor(id) !== null;
    if (known) once(() => openEntry(id, entryToken));
  };

  // The sheet is a route: the page it opens covers it, and going back shows it again.
  const showMoreMenu = () => {
    sheets.open(<MoreSheet onChoose={(id, entryToken) => run(id, entryToken)} />, {
      testID: 'menu.more',
      single: true,
      label: allTranslations.text('txt_all_feature'),
    });
  };

  const onClickMenu = (id: string) => {
    if (id === MORE_ID) showMoreMenu();
    else run(id, token);
  };

  const entries = gridEntries(listAllMenuData(usingEcard, (key) => allTranslations.text(key)));
  // The pages of the grid come in while the member looks at it, so a tap opens one at once.
  const pageIds = entries.map((entry) => entry.id).join(' ');
  useEffect(() => {
    const pages = pageIds.split(' ').map(pageFor).filter((page) => page !== null);
    return preloadWhenIdle(pages);
  }, [pageIds]);
  const cellWidth = (width - 20) / 4;
  const cellHeight = cellWidth / (width / (height / 2));

  return (
    <View testID="menu.grid" style={styles.grid}>
      <View style={styles.rows}>
        {entries.map((entry) => (
          <MenuCell
            key={entry.id}
            entry={entry}
            place="grid"
            width={cellWidth}
            height={cellHeight}
            iconSize={width / 20}
            iconPadding={15}
            titleBottom={15}
            onPress={onClickMenu}
          />
        ))}
      </View>
    </View>
  );
}


// Props-less: the home page's renders (a new member in use, a scroll) do not reach it.
export const ListMenuPage = memo(ListMenuPageView);

const styles = StyleSheet.create({
  grid: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 20,
    paddingBottom: 5,
  },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'flex-start' },
  cellBox: { backgroundColor: CELL_BOX, borderRadius: 5, marginBottom: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    elevation: 4,
    overflow: 'hidden',
  },
  sheetContent: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  sheetPadding: { paddingLeft: 20, paddingRight: 20, paddingTop: 10, paddingBottom: 20 },
  handle: { alignSelf: 'center', width: 30, height: 5, borderRadius: 10, backgroundColor: HANDLE },
  sheetTitle: { marginTop: 20, marginBottom: 10 },
});
