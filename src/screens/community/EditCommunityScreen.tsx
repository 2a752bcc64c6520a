/*
 * Lists a team's members and its join requests on two tabs, and opens panels for changing a member
 * or viewing statistics. useTeamAdmin supplies the member query, the open action, the chosen
 * member and the handlers; the screen keeps just the selected tab and turns presses into openStats
 * or openAction calls. Both lists are cut from the same loaded members, so switching tabs needs no
 * request and one reload serves both.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommunityStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { KeyedList } from '../../components/KeyedList';
import { QueryView } from '../../components/QueryView';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useSession } from '../../hooks/useSession';
import { useTranslate } from '../../i18n';
import { memberName, teamLists } from '../../lib/teamAdmin';
import type { Member } from '../../services/communityService';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { useTeamAdmin } from './AdminFlow';
import { AdminActionPanel, AdminStatsPanel } from './AdminPanels';
import { TabRow } from './AdminTabs';
import { LoadingDrawing } from './HubArtwork';

export type EditCommunityScreenProps = StackScreenProps<CommunityStackParamList, 'EditCommunity'>;

/** A team's members and requests: roles, acceptance, removal and each member's statistics. */
export function EditCommunityScreen({ navigation, route }: EditCommunityScreenProps) {
  const translate = useTranslate();
  const { code, prospecting } = route.params;
  const admin = useTeamAdmin(code, prospecting);
  // 0 is the team and 1 the requests, matching the order of the labels given to TabRow.
  const [tab, setTab] = useState(0);
  // Compared with each row's userId to leave the buttons off the viewer's own row, so they cannot
  // demote or remove themselves from this list.
  const ownId = useSession((session) => session._uid);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Edit' });
  }, [navigation]);

  const isTeamTab = tab === 0;

  // One renderer serves both lists and picks the buttons by tab: statistics and edit for the team,
  // a single reply for requests. The name is repeated in the accessibility labels because the
  // visible texts are the same on row after row. mode tells the shared action panel which of the
  // two cases it was opened for.
  const renderMember = ({ item }: { item: Member }) => {
    const name = memberName(item);
    return (
      <View style={styles.row} testID={`member-${item.userId}`}>
        <Text style={styles.name}>{name}</Text>
        {item.userId === ownId ? null : isTeamTab ? (
          <View style={styles.rowButtons}>
            <AppButton
              text="Ver"
              accessibilityLabel={`Ver ${name}`}
              style={styles.rowButton}
              textStyle={styles.rowButtonText}
              onPress={() => admin.openStats(item)}
            />
            <AppButton
              text={translate('EDIT')}
              accessibilityLabel={`${translate('EDIT')} ${name}`}
              style={styles.rowButton}
              textStyle={styles.rowButtonText}
              onPress={() => admin.openAction({ member: item, mode: 'edit' })}
            />
          </View>
        ) : (
          <AppButton
            text={translate('RESPONSE')}
            accessibilityLabel={`${translate('RESPONSE')} ${name}`}
            style={styles.rowButton}
            textStyle={styles.rowButtonText}
            onPress={() => admin.openAction({ member: item, mode: 'response' })}
          />
        )}
      </View>
    );
  };

  // Both panels stay in the tree and follow the state held by admin. The statistics name is null
  // while no member is chosen and an empty string for a chosen member without a name, which keeps
  // the two cases apart.
  return (
    <View style={styles.screen} testID="edit-community">
      <ScreenTitle
        withBackButton
        navigation={navigation}
        title={translate('COMMUNITY')}
        subtitle={translate('MANAGE_YOUR_TEAM')}
        style={styles.title}
      />
      <TabRow
        labels={[translate('TEAM'), translate('REQUESTS')]}
        selected={tab}
        onSelect={setTab}
      />
      <QueryView query={admin.members}>
        {(members) => {
          // Split again on each render from the query's data, so a member accepted in a reload
          // changes list without extra state here.
          const { team, requests } = teamLists(members);
          return (
            <KeyedList
              dataSource={isTeamTab ? team : requests}
              keyExtractor="id"
              renderItem={renderMember}
              refreshControlCallback={admin.reload}
              loadingRefreshControl={admin.isLoading}
              // Still a list when empty, so pulling down reloads it there too.
              extraProps={isTeamTab ? {} : { ListEmptyComponent: NoRequests }}
            />
          );
        }}
      </QueryView>
      <AdminActionPanel
        action={admin.action}
        onFirst={admin.confirmFirst}
        onSecond={admin.confirmSecond}
        onClose={admin.closeAction}
      />
      <AdminStatsPanel
        name={admin.statsMember ? (admin.statsMember.user?.name ?? '') : null}
        areas={admin.areas}
        circle={admin.circle}
        prospecting={admin.memberProspecting}
        isProspecting={admin.isProspecting}
        onClose={admin.closeStats}
      />
    </View>
  );
}

/**
 * Declared at module level because it is passed as a component: defined inside the screen it would
 * be a new type on each render and be remounted.
 */
function NoRequests() {
  return (
    <View style={styles.empty}>
      <LoadingDrawing />
      <Text>No tienes solicitudes pendientes.</Text>
    </View>
  );
}

/**
 * name grows from a basis of 120, taking the free width and pushing the buttons to the right; once
 * 120 plus the buttons no longer fits, the row wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { paddingHorizontal: spacing.lg },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  // The buttons go under the name when both do not fit (a zoomed page).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.accentColor,
  },
  name: { flexGrow: 1, flexBasis: 120, fontSize: typeScale.bodyLarge },
  rowButtons: { flexDirection: 'row', gap: spacing.sm },
  rowButton: { backgroundColor: Theme.secondaryColor, paddingHorizontal: spacing.md },
  rowButtonText: { color: 'white' },
});
