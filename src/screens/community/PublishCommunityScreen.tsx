/*
 * Shows the form for posting a notice to the team whose code comes from the route. The whole draft
 * lives in one state object; the tabs switch its kind, which decides whether the panel previews
 * the title on a colour or offers a picture to choose. Fields write back through one merging
 * helper, and nothing leaves the device while the user edits. The button hands the draft to the
 * publish hook, which checks it, uploads a picture if needed, sends the notice and finally calls
 * back to leave the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { CommunityStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { ColorSwatch } from '../../components/avatar/ColorSwatch';
import { FormField } from '../../components/FormField';
import { ItemStrip } from '../../components/ItemStrip';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useTranslate } from '../../i18n';
import { dueDateLabel, NOTICE_COLOURS, type NoticeForm } from '../../lib/noticeDraft';
import { DateField } from '../../platform/datePicker';
import { Image } from '../../platform/image';
import { pickImage } from '../../platform/imagePicker';
import { hiddenFromScreenReaders } from '../../platform/hiddenFromScreenReaders';
import { spacing, Theme } from '../../theme/Theme';
import { TEXT_LIMITS } from '../../wire/fieldLimits';
import { TabRow } from './AdminTabs';
import { usePublishNotice } from './PublishFlow';
import { SwitchRow } from './PublishSwitchRow';

export type PublishCommunityScreenProps = StackScreenProps<
  CommunityStackParamList,
  'PublishCommunity'
>;

const POST_COLOUR = '#FE7865';
const PANEL_GREY = '#EFEFEF';

/**
 * Midnight is used so that today stays selectable. A draft opened at 10:00 holds 10:00 as its due
 * date; with the current time as the minimum, a render at 10:05 would put that date below the
 * limit.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/** An administrator posts a text notice on a colour or a picture notice to the team. */
export function PublishCommunityScreen({ navigation, route }: PublishCommunityScreenProps) {
  const translate = useTranslate();
  const { code } = route.params;
  // The initialiser runs once, so the due date is the moment of opening and does not move with
  // later renders. The draft keeps a background and a picture side by side, so switching tabs and
  // back loses neither.
  const [form, setForm] = useState<NoticeForm>(() => ({
    kind: 'text',
    title: 'Buenos dias a todos',
    message: '',
    background: NOTICE_COLOURS[0],
    dueDate: new Date(),
    picture: null,
    countLikes: true,
  }));
  // Merging into the current state rather than the rendered one matters for the picker: its answer
  // arrives later, and spreading an old form would undo anything changed meanwhile.
  const update = (fields: Partial<NoticeForm>) => setForm((current) => ({ ...current, ...fields }));
  // The hook calls this after a short delay once the notice is accepted, not when the button is
  // pressed.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // isSending covers the upload as well as the notice request. publish ignores calls while one is
  // running and after a success, so a tap during the delay before leaving does not post twice.
  const { isSending, publish } = usePublishNotice(code, goBack);
  const isText = form.kind === 'text';

  // A cancelled pick gives no uri and leaves the earlier picture in place. What is stored is the
  // address on the device; the upload waits for publish, so trying several pictures uploads none
  // of them.
  const choosePicture = () => {
    pickImage().then((uri) => uri && update({ picture: uri }));
  };

  // Tab position 0 means text and 1 means image, both when the selection is shown and when it is
  // written back, so the order of the labels must stay in step. The title field is shared by both
  // kinds, while the colour strip appears for text alone. The fallbacks for a missing colour or
  // date affect just what is drawn: they are not written into the draft, and publish turns down a
  // draft without a due date.
  return (
    <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenTitle
        withBackButton
        navigation={navigation}
        title={translate('POST_NOTICE')}
        subtitle={translate('DO_WANNA_SOMETHING_SHARE')}
      />
      <TabRow
        labels={[translate('TEXT'), translate('IMAGE')]}
        selected={isText ? 0 : 1}
        onSelect={(position) => update({ kind: position === 0 ? 'text' : 'image' })}
      />
      {isText ? (
        <View
          style={[styles.panel, { backgroundColor: form.background ?? NOTICE_COLOURS[0] }]}
          testID="notice-preview"
        >
          <Text style={styles.previewTitle}>{form.title}</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={translate('IMAGE')}
          onPress={choosePicture}
          style={[styles.panel, styles.picturePanel]}
          testID="notice-picture"
        >
          {form.picture ? (
            <Image
              source={{ uri: form.picture }}
              alt={translate('IMAGE')}
              contentFit="contain"
              style={styles.picture}
            />
          ) : (
            <PicturePlaceholder />
          )}
        </Pressable>
      )}
      <FormField
        label={translate('LBL_TITLE')}
        placeholder={translate('GOOD_MORRNING_EO')}
        placeholderTextColor="grey"
        value={form.title}
        onChange={(title) => update({ title })}
        maxLength={TEXT_LIMITS.noticeTitle}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.centredText}
      />
      {isText ? (
        <>
          <Text style={styles.label}>{translate('BACKGROUND_COLOR')}</Text>
          <ItemStrip
            horizontal
            data={NOTICE_COLOURS}
            renderItem={(color) => (
              <ColorSwatch
                key={color}
                color={color}
                selected={color === form.background}
                addShadowSelected
                onSelect={(background) => update({ background })}
                style={styles.swatch}
              />
            )}
          />
        </>
      ) : null}
      <FormField
        label={translate('MESSAGE')}
        value={form.message}
        onChange={(message) => update({ message })}
        maxLength={TEXT_LIMITS.noticeMessage}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.message}
      />
      <Text style={styles.label}>Fecha de expiración</Text>
      <View style={styles.dateRow}>
        <DateField
          value={form.dueDate ?? new Date()}
          minimumDate={startOfToday()}
          onChange={(dueDate) => update({ dueDate })}
          accessibilityLabel="Fecha de expiración"
        />
        {/* The browser's field writes the day in its own order; this line is always Spanish. */}
        <Text style={styles.dateLabel} testID="due-date-label">
          {dueDateLabel(form.dueDate ?? new Date())}
        </Text>
      </View>
      <SwitchRow
        title={translate('DO_WANNA_COUNT_LIKES')}
        value={form.countLikes}
        onChange={(countLikes) => update({ countLikes })}
      />
      <AppButton
        text={translate('POST')}
        loading={isSending}
        style={styles.post}
        textStyle={styles.postText}
        onPress={() => publish(form)}
      />
    </KeyboardAwareForm>
  );
}

/**
 * Fills the panel until a picture is chosen. It is hidden from screen readers because the
 * pressable around it already carries the label.
 */
function PicturePlaceholder() {
  // The 24-unit drawing is scaled to 64 points, so a stroke of 1.5 comes out 4 points wide.
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24" {...hiddenFromScreenReaders}>
      <Rect
        x={2}
        y={4}
        width={20}
        height={16}
        rx={2}
        fill="none"
        stroke="#9B9B9B"
        strokeWidth={1.5}
      />
      <Circle cx={8} cy={9} r={2} fill="#9B9B9B" />
      <Path d="M3 18l6-6 4 4 3-3 5 5" fill="none" stroke="#9B9B9B" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The colour preview and the picture panel share one height of 190, so the fields below do not
 * jump when the tab changes. Clipping the picture panel keeps its content within the rounded
 * corners. The button is 300 wide but gives way to the full width on narrower screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, gap: spacing.sm, alignItems: 'stretch' },
  panel: { height: 190, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  picturePanel: { backgroundColor: PANEL_GREY, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  previewTitle: { color: 'white', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  centredText: { textAlign: 'center' },
  label: { color: Theme.accentColor, marginTop: spacing.sm },
  swatch: { width: 22, height: 22, marginRight: spacing.sm },
  message: { height: 100, textAlignVertical: 'top' },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  dateLabel: { flexShrink: 1 },
  post: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    backgroundColor: POST_COLOUR,
    borderRadius: 20,
  },
  postText: { color: 'white' },
});
