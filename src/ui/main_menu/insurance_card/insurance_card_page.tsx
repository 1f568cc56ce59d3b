import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { bloc as kelvoGetMemberBloc } from '../../../bloc/kelvo/get_kelvo_member_bloc';
import { bloc as getPlansBloc } from '../../../bloc/kelvo/get_plans_bloc';
import { LatestRequest } from '../../../bloc/latest_request';
import { useStream } from '../../../bloc/use_stream';
import type { KelvoMemberData } from '../../../models/kelvo/get_kelvo_member_model';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { SharedPreferencesHelper } from '../../../utilities/sharedpreferences';
import { backButton, fontSizeTitleMedium } from '../../../utilities/utils';
import { CircleView } from '../../../widgets/circle_view';
import { ImageCircle } from '../../../widgets/image_circle';
import { palette } from '../../../widgets/palette';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { TextWidget } from '../../../widgets/text_widget';
import { useMounted } from '../../../widgets/account_kit';
import { CARD_RATIO, CardPicture } from './card_picture';
import { cardLines, planLine } from './card_rules';

const t = (key: string) => allTranslations.text(key);
const START_DELAY_MS = 150;
const INK = '#252525';

interface CardTextProps {
  member: KelvoMemberData;
  photo: string;
  plans: string | null;
}

/** What is written on the card: photo and name, the data lines, and the plans when known. */
function CardText({ member, photo, plans }: CardTextProps) {
  const { width, height } = useWindowDimensions();
  const name = member.name ?? '';
  const avatar = width / 7;
  const size = height / 50;
  const lines = cardLines(member);
  const labels = [...lines.map((line) => t(line.labelKey)), t('txt_benefits_guarantees')];
  // The label column is as wide as its longest label in the language shown, measured by an
  // unseen copy of the labels (plus a pixel: the browser reports whole pixels, and a label cut
  // by a fraction wraps); a gap of one letter's size keeps each value off its label.
  const [labelWidth, setLabelWidth] = useState<number | null>(null);
  const labelStyle = [styles.label, labelWidth === null ? styles.labelUnmeasured : { width: labelWidth }, { marginRight: size }];
  return (
    <ScrollView testID="card.text" contentContainerStyle={styles.text}>
      <View style={styles.measure} aria-hidden onLayout={(event) => setLabelWidth(Math.ceil(event.nativeEvent.layout.width) + 1)}>
        {labels.map((label) => (
          <TextWidget key={label} text={label} color={INK} size={size} align="left" />
        ))}
      </View>
      <View style={styles.photoLine}>
        <CircleView size={avatar} color="red">
          {photo !== '' ? (
            <ImageCircle testID="card.photo" url={photo} size={avatar} accessibilityLabel={name} />
          ) : (
            <TextWidget testID="card.initial" text={name.slice(0, 1)} color={palette.white} size={16} />
          )}
        </CircleView>
        <TextWidget
          testID="card.name"
          text={name}
          weight="700"
          color={INK}
          size={fontSizeTitleMedium(width)}
          maxLines={2}
          align="left"
          style={[styles.name, { maxWidth: height / 1.7 }]}
        />
      </View>
      {lines.map((line) => (
        <View key={line.id} style={styles.line} testID={`card.row.${line.id}`}>
          <TextWidget testID={`card.row.${line.id}.label`} text={t(line.labelKey)} color={INK} size={size} align="left" style={labelStyle} />
          <TextWidget testID={`card.row.${line.id}.value`} text={line.value} color={INK} size={size} fontFamily="Bold" align="left" style={styles.value} />
        </View>
      ))}
      {plans !== null ? (
        <View style={styles.line} testID="card.row.plans">
          <TextWidget testID="card.row.plans.label" text={t('txt_benefits_guarantees')} color={INK} size={size} align="left" style={labelStyle} />
          <TextWidget testID="card.row.plans.value" text={plans} color={INK} size={size} fontFamily="Bold" maxLines={4} align="left" style={styles.planValue} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The card turned a quarter turn to the left, so that it reads in landscape while the phone
 * is held upright: laid out in a box as wide as the body is high and as high as it is wide.
 */
function RotatedCard(props: CardTextProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [body, setBody] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBody({ width, height });
  };
  // Half the text margin around the picture, so that the card is as large as the screen allows.
  const margin = screenWidth / 20;
  let card = null;
  if (body !== null) {
    const boxWidth = body.height;
    const boxHeight = body.width;
    const cardWidth = Math.max(0, Math.min(boxWidth - 2 * margin, (boxHeight - 2 * margin) * CARD_RATIO));
    card = (
      <View
        testID="card.box"
        style={[
          styles.box,
          {
            width: boxWidth,
            height: boxHeight,
            left: (body.width - boxWidth) / 2,
            top: (body.height - boxHeight) / 2,
            transform: [{ rotate: '-90deg' }],
          },
        ]}
      >
        <CardPicture width={cardWidth} testID="card.picture">
          <CardText {...props} />
        </CardPicture>
      </View>
    );
  }
  return (
    <View testID="card.body" style={styles.fill} onLayout={onLayout}>
      {card}
    </View>
  );
}

/** The member in use's insurance card, to show at a hospital desk; it follows the card in use while open. */
export function InsuranceCardPage() {
  useTranslations();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [started, setStarted] = useState(false);
  const [member, setMember] = useState<KelvoMemberData | null>(null);
  const [photo, setPhoto] = useState('');
  const [latest] = useState(() => new LatestRequest());
  const cardNo = useStream(globalBloc.cardNoUsed);
  const published = useStream(getPlansBloc.plansOfCard);

  useEffect(() => {
    const timer = setTimeout(() => {
      setStarted(true);
      void SharedPreferencesHelper.getStringPref('image').then((stored) => {
        if (mounted.current) setPhoto(stored);
      });
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mounted]);

  // Each card in use is looked up; only the answer for the latest one is shown.
  useEffect(() => {
    if (!started || cardNo === undefined) return;
    const isLatest = latest.next();
    void kelvoGetMemberBloc.kelvoGetMember({ cardno: cardNo }, (answer) => {
      if (!mounted.current || !isLatest()) return;
      setLoading(false);
      setMember(answer.data);
    });
  }, [started, cardNo, latest, mounted]);

  // Plans fetched for another member (a slow answer for the previous card) are not this card's.
  // The profile asks with the member record's number as the gateway wrote it, blanks and all.
  const plans = published !== undefined && cardNo !== undefined && published.cardNo?.trim() === cardNo?.trim() ? planLine(published.plans) : null;
  const name = member?.name ?? null;

  return (
    <View testID="page.InsuranceCardPage" style={styles.page}>
      {backButton(t('txt_insurancecard'))}
      <View style={styles.fill}>
        <ProgressDialog inProgress={loading}>
          {member !== null && name !== null && name !== '' ? <RotatedCard member={member} photo={photo} plans={plans} /> : <View testID="card.empty" />}
        </ProgressDialog>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.panel },
  fill: { flex: 1 },
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  text: { paddingTop: 4 },
  photoLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { marginLeft: 10, flexShrink: 1 },
  line: { flexDirection: 'row', marginTop: 2 },
  label: { flexShrink: 0, alignSelf: 'flex-start' },
  labelUnmeasured: { opacity: 0 },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  value: { flex: 1 },
  planValue: { flex: 1 },
});
