/*
 * Shows the user's teams one at a time and lets them open the chat, administer a team, like
 * notices, join by code or ask for a new team. Teams, the selected position and the requests come
 * from useCommunityHub; the screen itself keeps just the typed fields and whether the contact
 * panel is open. While the list is fetching, a loading view replaces the content; otherwise
 * QueryView hands over the loaded entries. ContactPanel sits outside the scroll view and is
 * controlled from here, so what is typed in it outlives a dismissal.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { CommunityStackParamList, HomeTabParamList, RootStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { CardBox } from '../../components/CardBox';
import { FormField } from '../../components/FormField';
import { MediaCard, type MediaCardNavigation } from '../../components/MediaCard';
import { QueryView } from '../../components/QueryView';
import { ScreenTitle } from '../../components/ScreenTitle';
import { TitledStrip } from '../../components/TitledStrip';
import { useSession } from '../../hooks/useSession';
import { useTranslate } from '../../i18n';
import { hasRoomToJoin, MAX_COMMUNITIES } from '../../lib/communityHub';
import type { Community, Notice } from '../../services/communityService';
import { chatFirstPage, teamMembers } from '../../services/openingRequests';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { ID_MAX_LENGTH } from '../../wire/fieldLimits';
import { ContactPanel } from './ContactPanel';
import { ChatDrawing, GroupDrawing, LoadingDrawing, LoudspeakerDrawing } from './HubArtwork';
import { useCommunityHub } from './useCommunityHub';

/**
 * Three navigators are combined: the community stack that holds this screen, the home tabs and the
 * root stack. This gives navigate a typed view of the routes in all three, with the params checked
 * per route.
 */
export type CommunityScreenProps = CompositeScreenProps<
  StackScreenProps<CommunityStackParamList, 'Community'>,
  CompositeScreenProps<BottomTabScreenProps<HomeTabParamList>, StackScreenProps<RootStackParamList>>
>;

/** A notice as its card and the notice screen read it: the card's picture is its `image`. */
type NoticeCard = Notice & { introImage?: string };

/** The Community tab: the user's teams one at a time, joining by code, asking for a team. */
export function CommunityScreen({ navigation }: CommunityScreenProps) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const hub = useCommunityHub();
  const { list } = hub;
  // Handed to the pull-down gesture; void drops the promise, since onRefresh has no use for its
  // result.
  const reload = () => void list.refetch();
  // Kept here and not in the form, because the form unmounts whenever a fetch swaps the content
  // for the loading view. A code typed so far is still there when the list comes back; the
  // callback given to hub.join empties it.
  const [teamCode, setTeamCode] = useState('');
  const [isContactOpen, setIsContactOpen] = useState(false);
  // A missing user or e-mail falls back to an empty string, so the state below starts as a string
  // and its field stays controlled.
  const accountEmail = useSession((session) => session._user?.email ?? '');
  // Seeds the field on the first render only. useState ignores its argument afterwards, so a later
  // change of the account's e-mail neither overwrites what was typed nor reaches the field.
  const [email, setEmail] = useState(accountEmail);
  const [phone, setPhone] = useState('');

  // As a layout effect this sets the header title before the screen is painted. It runs again when
  // translate is a new function, so the title can follow it.
  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('COMMUNITY') });
  }, [navigation, translate]);

  // Without a selected team the tabs, chat, administration and notices are left out; what remains
  // is the join and create boxes or the limit text.
  const team = hub.selectedTeam;
  // One element for two places, the fetching branch and QueryView's loading prop, so a first load
  // and a reload look the same.
  const loading = (
    <View style={styles.centred}>
      <LoadingDrawing />
      <Text>{translate('LOADING_COMMUNITIES')}</Text>
    </View>
  );
  // Notice pictures scale with the window: 390 points wide gives about 355 by 195. The card style
  // in the strip repeats width / 1.1, and the two have to change together to keep picture and card
  // equally wide.
  const card: ViewStyle = { width: width / 1.1, height: width / 2 };

  // The room check takes the loaded entries rather than hub.teams, in step with the limit text,
  // which says that requests count too. When it fails, both the join and the create box give way
  // to that text. Notices are copied with image repeated as introImage, so the loaded objects stay
  // as they are. A notice with a background uses its message as the card's title; one without uses
  // its own title.
  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={list.isFetching} onRefresh={reload} />}
        testID="community"
      >
        <ScreenTitle title={translate('COMMUNITY')} subtitle={translate('START_TOGETHER')} />
        {/* A reload shows the loading text too; a failed one keeps the list. */}
        {list.isFetching ? (
          loading
        ) : (
          <QueryView query={list} loading={loading}>
            {(entries) => (
              <>
                {team ? (
                  <>
                    <TeamTabs teams={hub.teams} selected={hub.selected} onSelect={hub.select} />
                    <CardBox style={styles.chatBox}>
                      <ChatDrawing size={width * 0.4} />
                      <AppButton
                        text={translate('ROOM_CHAT')}
                        style={styles.chatButton}
                        textStyle={styles.whiteText}
                        onPress={() => {
                          // The first chat page is asked for before navigating, under the same id
                          // the chat screen receives as code. With the calls swapped, navigation
                          // would begin first; with another id, the page asked for would belong to
                          // a different team.
                          chatFirstPage.ask(team.id);
                          navigation.navigate('ChatCommunity', { code: team.id });
                        }}
                      />
                    </CardBox>
                    {team.isAdmin ? (
                      <View style={styles.adminRow}>
                        <AdminBox
                          label={translate('POST_NOTICE')}
                          drawing={<LoudspeakerDrawing />}
                          onPress={() => navigation.navigate('PublishCommunity', { code: team.id })}
                        />
                        <AdminBox
                          label={translate('COMMUNITY')}
                          drawing={<GroupDrawing />}
                          onPress={() => {
                            // As with the chat, the members are asked for ahead of the screen that
                            // lists them, and the id has to match the code param below.
                            teamMembers.ask(team.id);
                            // The edit screen reads prospecting from these params and hands it to
                            // useTeamAdmin, so it works with the value as it was when the box was
                            // pressed.
                            navigation.navigate('EditCommunity', {
                              code: team.id,
                              prospecting: team.prospecting,
                            });
                          }}
                        />
                      </View>
                    ) : null}
                    {team.notices?.length ? (
                      <TitledStrip
                        title={translate('NOTICES')}
                        horizontal
                        data={team.notices.map((notice): NoticeCard => ({
                          ...notice,
                          introImage: notice.image,
                        }))}
                        style={styles.strip}
                        renderItem={(notice: NoticeCard) => (
                          <MediaCard
                            data={notice}
                            screen="Notice"
                            navigation={navigation as unknown as MediaCardNavigation}
                            imageBG={card}
                            likes={notice.countLikes === true}
                            onLike={() => hub.like(team.id, notice)}
                            title={notice.background ? notice.message : notice.title}
                            style={[styles.card, { width: width / 1.1 }]}
                          />
                        )}
                      />
                    ) : null}
                  </>
                ) : null}
                {hasRoomToJoin(entries) ? (
                  <>
                    <CardBox style={styles.section}>
                      <Text style={styles.sectionTitle}>{translate('JOIN_TEAM')}</Text>
                      <Text style={styles.sectionText}>{translate('JOIN_TEAM_DESCRIPTION')}</Text>
                      <FormField
                        label={translate('TEAM_CODE')}
                        placeholder={translate('CODE')}
                        value={teamCode}
                        onChange={setTeamCode}
                        maxLength={ID_MAX_LENGTH}
                        autoCapitalize="none"
                        autoCorrect={false}
                      />
                      <AppButton
                        text={translate('JOIN')}
                        loading={hub.isJoining}
                        style={Theme.button}
                        textStyle={styles.whiteText}
                        onPress={() => hub.join(teamCode, () => setTeamCode(''))}
                      />
                    </CardBox>
                    <CardBox style={styles.section}>
                      <Text style={styles.sectionTitle}>{translate('CREATE_TEAM')}</Text>
                      <Text style={styles.sectionText}>{translate('CREATE_TEAM_DESCRIPTION')}</Text>
                      <AppButton
                        text={translate('CREATE_TEAM')}
                        style={Theme.button}
                        textStyle={styles.whiteText}
                        onPress={() => setIsContactOpen(true)}
                      />
                    </CardBox>
                  </>
                ) : (
                  <View style={styles.centred}>
                    <Text style={styles.limit}>
                      {`Solo puedes pertenecer a ${MAX_COMMUNITIES} comunidades.`}
                    </Text>
                    <Text style={styles.limitNote}>
                      Las solicitudes a comunidades también cuentan.
                    </Text>
                  </View>
                )}
              </>
            )}
          </QueryView>
        )}
      </ScrollView>
      <ContactPanel
        visible={isContactOpen}
        email={email}
        phone={phone}
        onChangeEmail={setEmail}
        onChangePhone={setPhone}
        isSending={hub.isContacting}
        onSend={() =>
          hub.contactAdmins(email, phone, () => {
            // Runs when contactAdmins calls back. The phone is emptied but the e-mail stays, so
            // the next opening starts with the same address; closing through onDismiss leaves both
            // fields as typed.
            setPhone('');
            setIsContactOpen(false);
          })
        }
        onDismiss={() => setIsContactOpen(false)}
      />
    </>
  );
}

/**
 * The tabs keep no state of their own: the position given and the position reported are both
 * indexes into teams.
 */
interface TeamTabsProps {
  teams: Community[];
  /**
   * Zero-based; a value outside the array leaves no tab marked as selected.
   */
  selected: number;
  /**
   * Receives the index of the pressed tab, even when that tab is already the selected one.
   */
  onSelect: (position: number) => void;
}

/**
 * Draws one button per team, labelled with the team's id. The id is also the React key, so it has
 * to be unique within the list.
 */
function TeamTabs({ teams, selected, onSelect }: TeamTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {teams.map((team, position) => {
        // The underline has a second condition: a lone team has nothing to switch to, so it gets
        // the selected text colour but no border. With two teams and selected at 1, the second is
        // underlined and the first is plain.
        const isSelected = position === selected;
        return (
          <AppButton
            key={team.id}
            text={team.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(position)}
            style={[styles.tab, isSelected && teams.length > 1 && styles.selectedTab]}
            textStyle={isSelected ? styles.selectedTabText : styles.tabText}
          />
        );
      })}
    </View>
  );
}

interface AdminBoxProps {
  label: string;
  drawing: ReactNode;
  onPress: () => void;
}

/**
 * The label is given to the Pressable as well as drawn inside it, so a screen reader announces the
 * whole box as one button with that name.
 */
function AdminBox({ label, drawing, onPress }: AdminBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.adminBox}
    >
      <CardBox style={styles.adminCard}>
        {drawing}
        <Text style={styles.adminLabel}>{label}</Text>
      </CardBox>
    </Pressable>
  );
}

/**
 * adminBox has flex: 1 so that the two boxes split their row evenly, and minWidth: 0 lets a card
 * shrink with its half. tabs wraps, so many teams run onto further lines instead of off the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingTop: spacing.xxxl, gap: spacing.lg },
  centred: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  tabs: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: { backgroundColor: 'transparent', borderRadius: 0, paddingHorizontal: spacing.md },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: Theme.primaryColor },
  tabText: { color: Theme.accentColor },
  selectedTabText: { color: 'black' },
  chatBox: { flexDirection: 'row', alignItems: 'center' },
  chatButton: { flex: 1, backgroundColor: Theme.secondaryColor },
  whiteText: { color: 'white' },
  adminRow: { flexDirection: 'row', gap: spacing.md },
  adminBox: { flex: 1 },
  adminCard: { minWidth: 0, alignItems: 'center', gap: spacing.sm },
  adminLabel: { fontWeight: '600', textAlign: 'center' },
  strip: { gap: spacing.sm },
  card: { marginRight: spacing.md },
  section: { gap: spacing.md },
  sectionTitle: { fontSize: typeScale.subtitle, fontWeight: 'bold' },
  sectionText: { color: Theme.accentColor },
  limit: { fontWeight: 'bold', textAlign: 'center' },
  limitNote: { fontSize: typeScale.small, color: Theme.accentColor, textAlign: 'center' },
});
