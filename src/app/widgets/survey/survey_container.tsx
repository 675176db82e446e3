// The survey card the tab frame lays over itself: choose an option (the last one is a free-text
// answer), send, then see how many chose each option.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kImages } from '@/app/constants/pictures';
import { interFont } from '@/app/constants/text_styles';
import { kNameValidator } from '@/app/constants/validators';
import { DefaultTextFormField } from '@/app/widgets/default_text_form_field';
import { DefaultForm } from '@/app/widgets/form/default_form';
import { FormKey } from '@/app/widgets/form/form_key';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { Survey } from '@/domain/entities/survey';
import { StringUtils } from '@/domain/utils/string_utils';
import { SelectionBar } from './selection_bar';
import {
  NO_CHOICE,
  type SurveyChoice,
  answerOf,
  canChoose,
  canSend,
  isAnswered,
  optionRatio,
  participantsText,
  showsOtherField,
  statusText,
} from './survey_card_rules';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * A null survey shows nothing. In onAnswer the answer is the option's text or, when isOther is
 * true, the typed text; selectedIndex counts options from 0.
 */
export interface SurveyContainerProps {
  survey: Survey | null;
  isSaving: boolean;
  onAnswer: (surveyId: string, answer: string, isOther: boolean, selectedIndex: number) => void;
  onDismiss: (surveyId: string) => void;
}

/**
 * Holds the user's pick and leaves the decisions on it to the card rules. Sending does not mark
 * anything as answered here: the results appear once the parent passes a survey whose
 * selectedIndex is no longer −1.
 */
export function SurveyContainer({ survey, isSaving, onAnswer, onDismiss }: SurveyContainerProps) {
  // The initialiser runs on the first render only, so the form keeps the same key through later
  // renders.
  const [formKey] = useState(() => new FormKey());
  const [choice, setChoice] = useState<SurveyChoice>(NO_CHOICE);
  // Counts the taps on options: each choice gets a fresh free-text field.
  const [choices, setChoices] = useState(0);
  // The survey object that was closed, compared by identity: another object shows the card again,
  // even one with the same id.
  const [closed, setClosed] = useState<Survey | null>(null);
  // Leaves 19 points free on either side of the centred card: a page 390 wide gives a card of 352.
  const width = usePageSize().width - 38;
  // This return has to stay below the hooks above, since React needs the same hooks to run in
  // every render, with or without a survey.
  if (survey === null || survey === closed) return null;
  const answered = isAnswered(survey);
  const sendable = canSend(survey, choice, isSaving);
  const status = statusText(survey, isSaving);
  const participants = participantsText(survey);

  // Ignored while saving, so the card stays until the save has ended. An unanswered survey is
  // reported as dismissed before it is hidden; an answered one is just hidden.
  const close = () => {
    if (isSaving) return;
    if (!answered) onDismiss(survey.id);
    setClosed(survey);
  };
  // Runs only from the enabled send button, so an option is chosen and any free text is long
  // enough. With "pazar" typed under the second of two options it reports "pazar", true and 1. The
  // card stays open to show the saving status.
  const send = () => {
    const { answer, isOther, selectedIndex } = answerOf(survey, choice);
    onAnswer(survey.id, answer, isOther, selectedIndex);
  };

  // A row is marked both for the user's pick and for the answer stored in the survey, so an
  // answered survey shows its choice even when the card is mounted anew. The free text is trimmed
  // before it enters the choice, so the length rule sees " ab " as two characters and keeps send
  // off.
  return (
    <View style={styles.dim} testID="survey-card">
      <View style={[styles.card, { width }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={close} style={styles.close}>
          <SvgPicture name="close.svg" color={Colors.placeholderGrey} />
        </Pressable>
        <View style={styles.header}>
          <PublisherLogo url={survey.publisherLogoUrl} />
          <Text style={styles.publisher} numberOfLines={1}>
            {survey.publisherName}
          </Text>
          <Text style={styles.age}>{StringUtils.getPublishDateLong(survey.publishedOn)}</Text>
        </View>
        <Text style={styles.question}>{survey.question}</Text>
        {survey.options.map((option, index) => (
          <SelectionBar
            key={index}
            text={option.text}
            isSelected={index === choice.selectedIndex || index === survey.selectedIndex}
            ratio={optionRatio(survey, index)}
            participants={option.participants}
            isAnswered={answered}
            isSaving={isSaving}
            onTap={() => {
              // The rows stay pressable when answered or saving; this check is what makes those
              // taps do nothing.
              if (!canChoose(survey, isSaving)) return;
              // Drops typed text on every choice, also when the last option is tapped a second
              // time.
              setChoice({ selectedIndex: index, otherText: null });
              // The new count changes the field's key, so React mounts an empty field. Without it
              // a second tap on the last option would leave the old text on screen while the
              // choice holds none.
              setChoices((n) => n + 1);
            }}
          />
        ))}
        {showsOtherField(survey, choice) && (
          <DefaultForm formKey={formKey}>
            <DefaultTextFormField
              // A new choice of the last option starts from an empty field.
              key={choices}
              minLines={2}
              maxLength={200}
              fillColor={Colors.white}
              readOnly={answered}
              validator={kNameValidator}
              onChanged={(text) => setChoice((c) => ({ ...c, otherText: text.trim() }))}
            />
          </DefaultForm>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gönder"
          accessibilityState={{ disabled: !sendable }}
          disabled={!sendable}
          onPress={send}
          style={styles.send}
        >
          <Text style={[styles.sendText, { color: sendable ? Colors.brandGreen : Colors.lightButtonGrey }]}>
            Gönder
          </Text>
        </Pressable>
        <View style={styles.status}>
          <Text style={[styles.small, { color: isSaving ? Colors.brandGreen : Colors.emptyTextGrey }]}>
            {status ?? ''}
          </Text>
          {participants !== null && <Text style={[styles.small, { color: Colors.emptyTextGrey }]}>{participants}</Text>}
        </View>
      </View>
    </View>
  );
}

/**
 * The bundled app icon stands in both for a null address and for a picture that fails to load. The
 * failure is kept in state so that the error causes a render with the icon.
 */
function PublisherLogo({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  const source = url === null || failed ? kImages['app_icon.png'] : { uri: url };
  return (
    <View style={styles.logo}>
      <Image
        testID="survey-publisher-logo"
        accessibilityLabel=""
        source={source}
        onError={() => setFailed(true)}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The dimmed layer is pinned to all four edges of its parent and centres the card. The publisher's
 * name takes the space left between logo and age, so a long name is shortened and the age stays
 * visible.
 */
const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  close: { alignSelf: 'flex-end', padding: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  logo: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: Colors.pageGrey },
  fill: { flex: 1 },
  publisher: { flex: 1, color: Colors.black, fontSize: 14, fontFamily: interFont(600) },
  age: { color: Colors.emptyTextGrey, fontSize: 12, fontFamily: interFont(500) },
  question: { color: Colors.brandGreen, fontSize: 16, fontFamily: interFont(700), marginBottom: 12 },
  send: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  sendText: { fontSize: 15, fontFamily: interFont(700) },
  status: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, fontFamily: interFont(500) },
});
