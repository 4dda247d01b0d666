/*
 * Shows the member's cards, a button that starts the card scan and, where the build and the step
 * allow it, a button to move on. Scanning and skipping are callbacks from the parent, while the
 * inner list is bound to the store by itself. `cardList` is used here only to choose the labels
 * and whether the list appears. A local timer stands in for the busy state on iOS.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccentButton } from '../../../components/AccentButton';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { TextButton } from '../../../components/TextButton';
import { features } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { platformKind, type PlatformKind } from '../../../platform/os';
import type { CardLinkBindingProps } from './CardBinding';
import { withCardListBinding } from './CardBinding';
import { CardListComponent } from './CardListComponent';

export interface CardLinkProps extends CardLinkBindingProps {
  showContinue?: boolean;
  /** The build's flag and the platform; tests give their own. */
  cardLinkSkip?: boolean;
  platform?: PlatformKind;
}

// The card-entry form gives iOS no sign that it opened: the button rests this long instead.
const PRETEND_MS = 5000;

/**
 * Bound once at module level: binding during render would create a new component type each time
 * and remount the list, losing its open dialog.
 */
const CardList = withCardListBinding(CardListComponent);

/** The linked cards, the link button and, on the step after sign-up, the way past it. */
export function CardLinkComponent({
  isLinking,
  isFetching,
  cardList,
  onScan,
  onSkip,
  showContinue = true,
  cardLinkSkip = features.cardLinkSkip,
  platform = platformKind(),
}: CardLinkProps) {
  const [isPretendingToFetch, setPretending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a rest still running at unmount would fire later and set state on a block
      // that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (isFetching) return <ExpandingActivityIndicatorComponent />;

  const hasCards = cardList.length > 0;
  // The scan sets the pretend state on both platforms, but only iOS reads it; Android is busy
  // exactly as long as the scan effect runs.
  const busy = platform === 'ios' ? isPretendingToFetch : isLinking;
  const scan = () => {
    onScan();
    setPretending(true);
    // A second press restarts the full rest; the older timer would otherwise end it early.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPretending(false);
    }, PRETEND_MS);
  };

  return (
    <View style={styles.block}>
      {hasCards ? <CardList /> : null}
      <AccentButton block loading={busy} disabled={busy} onPress={scan}>
        {i18n._(hasCards ? 'ADD CARD' : 'LINK CARD')}
      </AccentButton>
      {cardLinkSkip && showContinue ? (
        <TextButton block onPress={() => onSkip()}>
          {i18n._(hasCards ? 'CONTINUE' : 'SKIP THIS STEP')}
        </TextButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 12 },
});
