/*
 * Puts the shared widgets and helpers on one scrolling page so that they can be tried by hand or
 * driven by tests through their "kit." test ids. Results are written back as text on the page: the
 * value from a pushed page, the chosen date, the entered code, the amount check. Asynchronous
 * behaviour is imitated with timers, and the sample picture is embedded, so loading and failure
 * states appear without a server.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../utilities/allTranslations';
import * as utils from '../utilities/utils';
import { ButtonWidget } from '../widgets/button_widget';
import { ButtonWidgetLoad, ButtonWidgetLoadController } from '../widgets/ButtonWidgetLoading';
import { CircleView } from '../widgets/circle_view';
import { CustomSwitch } from '../widgets/CustomSwitch';
import { DoubleBackToCloseApp } from '../widgets/DoubleBackToCloseApp';
import { ErrorFetchWidget } from '../widgets/error_fetch_widget';
import { ExpansionTileWidget } from '../widgets/ExpansionTileWidget';
import { ImageCircle } from '../widgets/image_circle';
import { PinPut } from '../widgets/pin_input/pin_put';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { TextFieldWidget } from '../widgets/text_field';
import { TextWidget } from '../widgets/text_widget';
import { buildLoadingListBigWidget, dataNotFound, showImage } from './additional_widgets';

// A picture inside the page, so the kit needs no network.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAYAAAAJZ/BjAAACDklEQVR42u2ZPUoDURRGU7sJN+Em3IQuwk1Y26WwsBcLwRVYBAubIFj4wwghEgwKQRGxeHIDTyRqfmbum/te7ik+GDIzr/jO5M6cmU6ndxeIYSgBAAAgAAAAAQAACAAAQAAAAAIAABAAAICsEYDdq/NwXJ2E6vEofD51p5Ft+U32ASBh8VJ0GHfnRo5xCSLl4ge3ZwuLn42cAwCj8l1CSDV26pYf42YcpVh0mZm/zD0BAEZXv6t/gfaC8lipBUDWAoDB+HE1hrQXFMHSAiBrAQAAjCAArMlNeK8aT8NjqMFj6P7gJfTfPqaRbUSsxfFzOJp8lx8jv/EqooWr//T59Vf5MbKPl3GJXsZtXNyH3uT93/Jj5Bg5ltfRiuVvXj4sLH42cg4fZBTGzlZ/sHL5MXIunyQbZPt6WLv8GFmDj/I1snMzalx+jKwFgBUFS6v8mNaErfTyfwqWdloRtpLL/0uwtJNc2Eotf55gaSepsJVW/LKCpZ1kwlZS+XUESzvqwlZK+U0ESzuqwlZC+RqCpR01YfMkWNpRETZvgpWdsHkUrKyEzatgZSNsngUrC2HzLljmwoZgGQsbgmUsbAiWsbAhWMbChmAZCxuCZSxsCJaxsCFYxsKGYBkLG4Jlmw6CtYYAPAhWtgA8CVZ2ADwKVjYAPAuWOQAEyxAAgmUEAMEyBIBgGQJAsAwBIFj6+QL16kcdnBFRXwAAAABJRU5ErkJggg==';

/**
 * Takes any content as children; the sections below differ only in what they put here.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The id gets the prefix "kit.", so "push" is found as "kit.push" and "message.error" as
 * "kit.message.error". Ids must stay unique on the page.
 */
function KitButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <View style={styles.gap}>
      <ButtonWidget testID={`kit.${id}`} height={44} width="100%" color="#00C7DD" radius={1} onPress={onPress}>
        <TextWidget text={label} color="#FFFFFF" fontFamily="Bold" />
      </ButtonWidget>
    </View>
  );
}

/**
 * Returns its value in two ways, through the callback and as the result of closing, so that the
 * opener can show both side by side.
 */
function PickedPage({ onPick }: { onPick: (value: string) => void }) {
  const close = utils.usePageClose();
  return (
    <View style={styles.page}>
      {utils.backButton('Halaman dorong')}
      <View style={styles.pageBody}>
        <KitButton
          id="page.close"
          label="Tutup dengan nilai"
          onPress={() => {
            // The callback runs before the close, while this page is still open.
            onPick('dipilih');
            close('dipilih');
          }}
        />
      </View>
    </View>
  );
}

/**
 * Every shared view on one page, for development builds and the browser suite. It is
 * never reachable in a release build.
 */
export function KitPage() {
  const translations = useTranslations();
  const [busy, setBusy] = useState(false);
  // A copy taken at the first render, so that the switch moves at once; a language change made
  // elsewhere on the page would not move it.
  const [english, setEnglish] = useState(translations.currentLanguage === 'en');
  const [code, setCode] = useState('');
  const [picked, setPicked] = useState('');
  const [date, setDate] = useState('');
  const [pageResult, setPageResult] = useState('');
  const [amount, setAmount] = useState('');
  // The initializer runs once, so the same controller lives as long as the page. Creating it
  // directly in the body would give the button a new one at every render and cut it off from the
  // calls made later.
  const [loadController] = useState(() => new ButtonWidgetLoadController());
  // A controller of its own, so that resetting the submit button leaves the retry button alone.
  const [errorController] = useState(() => new ButtonWidgetLoadController());

  const pushPage = async () => {
    // Waits until the pushed page is closed. Closing it with the button gives "dipilih"; leaving
    // without a value gives null or undefined, shown as "(back)".
    const result = await utils.routeToWidget<string>(<PickedPage onPick={setPicked} />);
    setPageResult(result ?? '(back)');
  };

  const pickDate = async () => {
    // The range runs from 1 January 1900, months counting from 0, to the start of today; building
    // the upper limit from year, month and day drops the time.
    const today = new Date();
    const chosen = await utils.showDatePicker({
      current: today,
      minimum: new Date(1900, 0, 1),
      maximum: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    });
    // A dismissed picker gives nothing, and the date shown before is kept.
    if (chosen) setDate(utils.dateConvert2(chosen));
  };

  // The progress wrapper encloses the page, so the busy state concerns all of it. The amount field
  // is controlled: each change passes through formatCurrencyText before it is stored, and
  // validateMaxClaim then judges that stored text on every render. The submit button reports
  // success after 800 ms; the retry always rejects after 800 ms, so the error view can be watched
  // failing again. Each expansion tile has its own storage key, "kit.IP" or "kit.OP", which keeps
  // the two apart.
  return (
    <DoubleBackToCloseApp snackBar={utils.snackBar()}>
      <ProgressDialog inProgress={busy}>
        <View style={styles.page} testID="kit.page">
          {utils.backButton('Kit', { action: [<CircleView key="badge" size={24} />] })}
          <ScrollView contentContainerStyle={styles.content}>
            <Section title="Pesan">
              <KitButton id="message.error" label="Error" onPress={() => utils.showMessage('Pesan kesalahan', 'Error', { backgroundColor: utils.messageColors.error })} />
              <KitButton id="message.warning" label="Warning" onPress={() => utils.showMessage('Pesan peringatan', 'Warning', { backgroundColor: utils.messageColors.warning })} />
              <KitButton id="message.success" label="Success" onPress={() => utils.showMessage('Pesan berhasil', translations.text('txt_success'), { backgroundColor: utils.messageColors.success })} />
              <KitButton id="message2" label="showMessage2" onPress={() => utils.showMessage2('Selalu merah', 'Info')} />
              <KitButton id="toast" label="Snack bar" onPress={() => utils.showToast(`Snack bar ${new Date().getSeconds()}`)} />
              <KitButton id="top_snackbar" label="Top snack bar" onPress={() => utils.showTopSnackBar('Pastikan No. kartu terisi dengan benar')} />
            </Section>

            <Section title="Halaman dan tanggal">
              <KitButton id="push" label="Buka halaman" onPress={() => void pushPage()} />
              <Text testID="kit.push.result">{`${pageResult} ${picked}`}</Text>
              <KitButton id="date" label="Pilih tanggal" onPress={() => void pickDate()} />
              <Text testID="kit.date.result">{date}</Text>
              <KitButton id="image" label="Lihat foto" onPress={() => showImage(SAMPLE_PICTURE, 'Contoh')} />
              <KitButton
                id="busy"
                label="Progress 2 detik"
                onPress={() => {
                  // Turns the progress display on for two seconds; the timer turns it off, because
                  // nothing else here does.
                  setBusy(true);
                  setTimeout(() => setBusy(false), 2000);
                }}
              />
            </Section>

            <Section title="Masukan">
              <TextFieldWidget testID="kit.field" maxLength={16} />
              <View style={styles.gap} />
              <TextFieldWidget
                testID="kit.amount"
                hint="Jumlah"
                keyboardType="number-pad"
                value={amount}
                onChangeText={(text) => setAmount(utils.formatCurrencyText(text))}
              />
              <Text testID="kit.amount.error">{utils.validateMaxClaim(amount) ?? ''}</Text>
              <PinPut testID="kit.pin" onSubmit={setCode} showActionButton />
              <Text testID="kit.pin.code">{code}</Text>
              <CustomSwitch
                testID="kit.switch"
                value={english}
                onChanged={(next) => {
                  // The switch is moved first and the language change is not waited for, so the
                  // control answers the tap even if loading the texts takes a moment.
                  setEnglish(next);
                  void translations.setNewLanguage(next ? 'en' : 'id');
                }}
                activeColor="#7ACB00"
                inactiveColor="#7ACB00"
              />
            </Section>

            <Section title="Tombol">
              <ButtonWidgetLoad testID="kit.load" controller={loadController} color="#00C7DD" width={160} onPress={() => setTimeout(() => loadController.success(), 800)}>
                <TextWidget text="Kirim" color="#FFFFFF" />
              </ButtonWidgetLoad>
              <KitButton id="load.reset" label="Reset" onPress={() => loadController.reset()} />
              <View style={styles.errorBox}>
                <ErrorFetchWidget
                  testID="kit.error_fetch"
                  controller={errorController}
                  message="Gagal memuat data"
                  onRetry={() => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('offline')), 800))}
                />
              </View>
            </Section>

            <Section title="Tampilan">
              {['IP', 'OP'].map((plan) => (
                <ExpansionTileWidget key={plan} testID={`kit.tile.${plan}`} title={`Plan ${plan}`} storageKey={`kit.${plan}`}>
                  <Text>{`Manfaat ${plan}`}</Text>
                </ExpansionTileWidget>
              ))}
              <View style={styles.row}>
                <CircleView size={48}>
                  <Text style={styles.initial}>A</Text>
                </CircleView>
                <ImageCircle testID="kit.avatar" url={SAMPLE_PICTURE} />
                <ImageCircle url="" />
              </View>
              {utils.menuTitle('Pengaturan', <CircleView size={20} color="#7ACB00" />)}
              {utils.buildLoadingSlide()}
              {dataNotFound()}
              {buildLoadingListBigWidget()}
            </Section>
          </ScrollView>
        </View>
      </ProgressDialog>
    </DoubleBackToCloseApp>
  );
}

/**
 * The error view gets a fixed height because it stands in a scrolling page, where the content has
 * no height of its own to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pageBody: { padding: 16 },
  content: { padding: 16, paddingBottom: 64 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: 18, fontWeight: '700', marginBottom: 8, color: '#252525' },
  gap: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 12 },
  initial: { color: '#FFFFFF', fontWeight: '700' },
  errorBox: { height: 120 },
});
