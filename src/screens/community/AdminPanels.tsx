/*
 * Draws the two bottom sheets of team administration, one to confirm a change to a member and one
 * with a member's figures. Both follow their props: a null action or a null name hides the sheet,
 * and closing is only reported through onClose, so the parent has to clear that prop. The selected
 * statistics tab is the one piece of state kept here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { LifeCircle } from '../../components/charts/LifeCircle';
import { StatsChart } from '../../components/charts/StatsChart';
import { SwipeConfirm } from '../../components/SwipeConfirm';
import { useTranslate } from '../../i18n';
import { statsSeries } from '../../lib/teamAdmin';
import type { CircleEntry, LifeArea } from '../../services/lifeAreaService';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import type { AdminAction } from './AdminFlow';
import { TabRow } from './AdminTabs';

/**
 * Both sheets use this button with the same testID, so a lookup has to be narrowed when both are
 * drawn.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      hitSlop={12}
      onPress={onPress}
      style={styles.close}
      testID="panel-close"
    >
      <Text style={styles.closeText}>×</Text>
    </Pressable>
  );
}

export interface AdminActionPanelProps {
  action: AdminAction | null;
  /**
   * Neither swipe says what it means: the parent works that out from the action's mode, so its two
   * handlers have to match the titles chosen below.
   */
  onFirst: () => void;
  onSecond: () => void;
  onClose: () => void;
}

/** Role and removal for a member, or the answer to a request: two swipes to confirm. */
export function AdminActionPanel({ action, onFirst, onSecond, onClose }: AdminActionPanelProps) {
  const translate = useTranslate();
  // A null action gives false, so a hidden sheet falls back to the wording for a request.
  // TypeScript also narrows action through this constant, which is what allows action.member below
  // without a null check.
  const isEdit = action?.mode === 'edit';
  const first = isEdit
    ? action.member.isAdmin
      ? 'Quitar admin'
      : translate('BECOMES_ADMIN')
    : translate('ACCEPT');
  return (
    <BottomSheet
      visible={action !== null}
      onClose={onClose}
      heightDivisor={2}
      hasBackdrop
      testID="admin-action-panel"
    >
      <CloseButton onPress={onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.question}>{translate('WHAT_WANT_DO')}</Text>
        <SwipeConfirm
          title={first}
          color={Theme.secondaryColor}
          onConfirm={onFirst}
          testID="admin-first"
        />
        <SwipeConfirm
          title={isEdit ? translate('DELETE') : translate('REJECT')}
          color={Theme.thirdColor}
          onConfirm={onSecond}
          testID="admin-second"
        />
      </ScrollView>
    </BottomSheet>
  );
}

export interface AdminStatsPanelProps {
  /**
   * Null hides the sheet; an empty name would still show it.
   */
  name: string | null;
  areas: LifeArea[];
  circle: CircleEntry[];
  prospecting: unknown;
  isProspecting: boolean;
  onClose: () => void;
}

/**
 * The positions are the numbers compared with shown below, so a new order here needs the same
 * change there.
 */
const STATS_TABS = ['Circulo', 'Volumen', 'Prospección'] as const;

/** A member's life circle and, for a sales team, the volume and prospecting over time. */
export function AdminStatsPanel({
  name,
  areas,
  circle,
  prospecting,
  isProspecting,
  onClose,
}: AdminStatsPanelProps) {
  // Survives closing the panel: the next member opens on the same figure.
  const [tab, setTab] = useState(0);
  // The kept tab can be 1 or 2 when prospecting is off. There is no tab row then to leave a chart
  // with, so the circle is shown: tab 2 gives shown 0, while tab itself stays 2 for later.
  const shown = isProspecting ? tab : 0;
  return (
    <BottomSheet
      visible={name !== null}
      onClose={onClose}
      heightDivisor={2}
      hasBackdrop
      testID="admin-stats-panel"
    >
      <CloseButton onPress={onClose} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.question}>Estadísticas de {name}</Text>
        {isProspecting ? <TabRow labels={STATS_TABS} selected={tab} onSelect={setTab} /> : null}
        {shown === 0 ? <LifeCircle areas={areas} circle={circle} withEvaluate={false} /> : null}
        {shown === 1 ? (
          <StatsChart
            points={statsSeries(prospecting, 'volume')}
            color={Theme.thirdColor}
            testID="stats-volume"
          />
        ) : null}
        {shown === 2 ? (
          <StatsChart
            points={statsSeries(prospecting, 'prospecting')}
            color={Theme.primaryColor}
            testID="stats-prospecting"
          />
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingTop: spacing.sm },
  question: { fontSize: typeScale.heading, textAlign: 'center', marginBottom: spacing.md },
  close: { alignSelf: 'flex-end', paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  closeText: { fontSize: typeScale.heading, color: Theme.accentColor },
});
