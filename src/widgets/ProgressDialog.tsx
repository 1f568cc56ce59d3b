/*
 * Wraps a page and, while work is in progress, blocks it for touch and for screen readers alike.
 * The children keep their place in the tree whether or not the overlay is shown, so switching it
 * on and off does not reset their state.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { a11yLabel } from '../utilities/a11y_labels';

export interface ProgressDialogProps {
  inProgress: boolean;
  children: ReactNode;
}

/**
 * The page's busy overlay: while in progress a white veil at 0.3 covers the page and
 * takes every touch, with a spinner in the middle.
 */
export function ProgressDialog({ inProgress, children }: ProgressDialogProps) {
  // Hiding the page from screen readers takes two props: importantForAccessibility acts on
  // Android, accessibilityElementsHidden on iOS.
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={inProgress ? 'none' : 'auto'}
        importantForAccessibility={inProgress ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={inProgress}
      >
        {children}
      </View>
      {inProgress ? (
        <View
          testID="progress.overlay"
          style={styles.overlay}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          accessibilityViewIsModal
        >
          <View style={styles.veil} />
          <ActivityIndicator testID="progress.spinner" size="large" color="#2196F3" aria-label={a11yLabel('loading')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil is a sibling of the spinner, not its parent: opacity applies to a whole subtree, so a
 * spinner inside it would fade to 0.3 as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', opacity: 0.3 },
});
