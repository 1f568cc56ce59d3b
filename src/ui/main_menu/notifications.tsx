/*
 * Lists the notification records newest first and opens the claim or news page that a pressed card
 * is about. Records come from two places, one delayed read of the stored history after mounting
 * and a stream followed while mounted, and both replace the whole list after sorting it. A press
 * goes through a single-flight guard into the opening function, whose promise lasts as long as the
 * opened page.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStreamListener } from '../../bloc/use_stream';
import { DetailNewsPage, DetailPengajuan } from '../../navigation/on_demand';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import {
  CLAIM_KIND,
  dateConvert,
  getHistoryNotif,
  menuTitle,
  NEWS_KIND,
  newestFirst,
  notificationHistory,
  notificationApp,
  parseTimeStamp,
  routeToWidget,
  type NotificationRecord,
} from '../../utilities/utils';
import { TextWidget } from '../../widgets/text_widget';
import { dataNotFound } from '../additional_widgets';
import { useSingleFlight } from '../../widgets/account_kit';
import { palette } from '../../widgets/palette';

const LOAD_DELAY_MS = 150;
const ACCENT = palette.primaryText;
const INK = '#333333';

/** A bell drawn from views: a dome on a rim, with a clapper below. */
function Bell({ size, color }: { size: number; color: string }) {
  // Each measure is a fraction of the size, so the bell keeps its shape when scaled. At size 20
  // the dome is 12.4 wide with top corners of radius 6.2, exactly half, which makes the top fully
  // round. The parts add up to 0.92 of the height and so stay inside the box.
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          marginTop: size * 0.08,
          width: size * 0.62,
          height: size * 0.58,
          backgroundColor: color,
          borderTopLeftRadius: size * 0.31,
          borderTopRightRadius: size * 0.31,
        }}
      />
      <View style={{ width: size * 0.86, height: size * 0.1, backgroundColor: color, borderRadius: size * 0.05 }} />
      <View
        style={{ marginTop: size * 0.04, width: size * 0.2, height: size * 0.12, backgroundColor: color, borderRadius: size * 0.1 }}
      />
    </View>
  );
}

/** Opens the page a record is about; a record of another kind opens nothing. Settles when the page closes. */
export async function openRecord(record: NotificationRecord): Promise<void> {
  // Awaiting the route is what keeps the caller's guard held until the page closes. A record
  // without an id still opens its page, with an empty id.
  if (record.notification_app === CLAIM_KIND) {
    await routeToWidget(<DetailPengajuan requestId={record.data_id ?? ''} />);
  } else if (record.notification_app === NEWS_KIND) {
    await routeToWidget(<DetailNewsPage id={record.data_id ?? ''} />);
  }
}

function RecordCard({ record, index, onOpen }: { record: NotificationRecord; index: number; onOpen: (record: NotificationRecord) => void }) {
  // Taken from the hook, so the minimum height follows a rotation or resize. A window 360 wide
  // gives cards at least 90 high.
  const { width } = useWindowDimensions();
  // When the stamp gives no date, the date text below stays empty and the card is still drawn.
  const date = parseTimeStamp(record.time_stamp);
  return (
    <Pressable
      testID={`notifications.item.${index}`}
      role="button"
      onPress={() => onOpen(record)}
      // At least a quarter of the width: on a small phone two lines of text need more.
      style={[styles.card, { minHeight: width / 4 }]}
    >
      <View style={styles.bell}>
        <Bell size={20} color={ACCENT} />
      </View>
      <View style={styles.texts}>
        <TextWidget
          text={record.title ?? ''}
          color={INK}
          size={15}
          fontFamily="Bold"
          align="left"
          maxLines={1}
          testID={`notifications.item.${index}.title`}
        />
        <View style={styles.gap} />
        <TextWidget
          text={record.body ?? ''}
          color={INK}
          size={12}
          align="left"
          maxLines={2}
          testID={`notifications.item.${index}.body`}
        />
        <View style={styles.footer}>
          <TextWidget
            text={notificationApp(record.notification_app)}
            color={ACCENT}
            size={12}
            align="left"
            testID={`notifications.item.${index}.kind`}
          />
          <TextWidget
            text={date ? dateConvert(date) : ''}
            color={ACCENT}
            size={12}
            align="left"
            testID={`notifications.item.${index}.date`}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The notification history tab. It reads the history shortly after the main menu creates it,
 * then shows each record appended while it is mounted (a tapped message, a received claim).
 */
export function NotificationsPage() {
  useTranslations();
  // Starts empty, so the no-data picture shows until the first read or stream event delivers
  // records.
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  // One record's page at a time: presses while it is open are ignored.
  const once = useSingleFlight();
  const open = (record: NotificationRecord) => once(() => openRecord(record));
  // The stream carries a whole list, not a single record, so it is sorted and put in place of the
  // current one.
  useStreamListener(notificationHistory, (list) => setRecords(newestFirst(list)));

  useEffect(() => {
    // Clearing the timer stops only a read that has not begun. A read already under way still
    // finishes after unmounting, and this flag makes its result be dropped.
    let live = true;
    const timer = setTimeout(() => {
      void getHistoryNotif().then((list) => {
        if (live) setRecords(newestFirst(list));
      });
    }, LOAD_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // Cards are keyed by position, so a new record at the top gives the existing cards new contents
  // instead of moving them. That works because a card holds no state of its own; one that did
  // would need a key taken from the record.
  return (
    <View style={styles.page} testID="page.NotificationsPage">
      <View style={styles.appBar}>{menuTitle(allTranslations.text('menu_notification'), <View aria-hidden style={styles.titleIcon}><Bell size={20} color="#252525" /></View>)}</View>
      <View style={styles.body}>
        {records.length === 0 ? (
          dataNotFound()
        ) : (
          <FlatList
            testID="notifications.list"
            data={records}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <RecordCard record={item} index={index} onOpen={open} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bell is positioned absolutely, from 10 to 30 across, and the texts start at 40 to stay clear
 * of it. The automatic top margin of the footer pushes the kind and date to the bottom when the
 * minimum height leaves spare room.
 */
const styles = StyleSheet.create({
  titleIcon: { marginRight: 8 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 20 },
  card: { backgroundColor: '#E4E4E4', borderRadius: 1, width: '100%', marginBottom: 4 },
  bell: { position: 'absolute', left: 10, top: 10 },
  texts: { flex: 1, marginLeft: 40, marginRight: 10, marginVertical: 10 },
  gap: { height: 5 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
});
