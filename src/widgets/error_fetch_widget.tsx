import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ButtonWidgetLoad, type ButtonWidgetLoadController } from './ButtonWidgetLoading';
import { palette } from './palette';
import { TextWidget } from './text_widget';
import { failureText } from '../utilities/failure';

export interface ErrorFetchWidgetProps {
  controller: ButtonWidgetLoadController;
  /**
   * Reloads. When it returns a promise, the button comes back to rest once it settles,
   * so a reload that fails again can be retried; otherwise the owner resets the controller.
   */
  onRetry: () => void | Promise<unknown>;
  message: string;
  testID?: string;
}

/** In place of a list whose loading failed: the message in red and a "Try again" button. */
export function ErrorFetchWidget({ controller, onRetry, message, testID = 'error_fetch' }: ErrorFetchWidgetProps) {
  const { width } = useWindowDimensions();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = () => {
    let outcome: void | Promise<unknown>;
    try {
      outcome = onRetry();
    } catch (failure) {
      console.warn(`Retry failed: ${failureText(failure)}`);
      controller.reset();
      return;
    }
    if (outcome && typeof outcome.then === 'function') {
      const rest = () => {
        if (mounted.current) controller.reset();
      };
      outcome.then(rest, rest);
    }
  };

  return (
    <View testID={testID} style={styles.column}>
      <TextWidget testID={`${testID}.message`} text={message} color={palette.red} size={14} fontFamily="Bold" />
      <View style={styles.space}>
        <ButtonWidgetLoad
          testID={`${testID}.retry`}
          controller={controller}
          color={palette.redAccent}
          successColor={palette.redAccent}
          width={width / 3}
          onPress={retry}
        >
          <TextWidget text="Try again" color="#FFFFFF" size={14} fontFamily="Bold" />
        </ButtonWidgetLoad>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { margin: 8 },
});
