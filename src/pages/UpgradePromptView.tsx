/*
 * Draws a modal card over the browser page while the page's prompt object is visible: title, text
 * lines, an optional progress row and the buttons. The prompt object holds the state; the view
 * subscribes to it, reads its fields while rendering, and passes presses back through its cancel
 * and ok methods. A second subscription, to the page's screen choice, is there only so that the
 * back-key effect runs again when that choice changes.
 */
import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../ui/Pressable';
import { AppText } from '../ui/AppText';
import { argbToCss, GREY, PRIMARY_COLOR, WHITE } from '../ui/colors';
import type { _BrowserPageState } from './browser_state';

/** The upgrade prompt over the browser page, drawn from the page's `upgradePrompt`. */
export const UpgradePromptView = memo(function UpgradePromptView({ state }: { state: _BrowserPageState }) {
  const prompt = state.upgrader.prompt;
  // The returned snapshot is dropped: the call only triggers a render, and the fields are then
  // read straight from the prompt. A prompt change that leaves the snapshot equal draws nothing
  // new.
  useSyncExternalStore(prompt.subscribe, prompt.getSnapshot);
  // Only the screen choice matters here: other changes of the page (a location fix) pass it by.
  const showsWebView = useSyncExternalStore(state.subscribe, () => state.showsWebView);
  // The web view screen takes the back key when it comes up; the prompt takes it back while it is over it.
  useEffect(() => prompt.holdBackKey(), [prompt, showsWebView]);

  const { content, settings } = prompt;
  // This return has to stay below the hooks, since React needs the same hooks on every render,
  // hidden or shown.
  if (!prompt.visible || !content || !settings) return null;
  const primary = argbToCss(PRIMARY_COLOR);
  // A null entry in the contents becomes a blank line, so "a", null, "b" takes three lines. A
  // forced upgrade has no cancel button. Progress is tested against null, so a fraction of 0 still
  // shows the row.
  return (
    // The scrim takes every touch, so nothing under the prompt can be reached and a tap beside it does nothing.
    <View style={styles.scrim} testID="upgrade-prompt" onStartShouldSetResponder={() => true} accessibilityViewIsModal>
      <View style={[styles.card, { borderRadius: settings.radius }]}>
        <AppText style={styles.title} testID="upgrade-title">
          {content.title}
        </AppText>
        <AppText style={styles.content} testID="upgrade-content">
          {content.contents.map((line) => line ?? '').join('\n')}
        </AppText>
        {prompt.progress !== null ? <Progress fraction={prompt.progress} color={primary} /> : null}
        <View style={styles.buttons}>
          {content.force ? null : (
            <Pressable style={[styles.button, styles.cancel]} onPress={() => prompt.cancel()} testID="upgrade-cancel" accessibilityRole="button">
              <AppText style={styles.cancelText}>{settings.cancelText}</AppText>
            </Pressable>
          )}
          <Pressable
            style={[styles.button, { backgroundColor: primary }]}
            onPress={() => prompt.ok()}
            testID="upgrade-ok"
            accessibilityRole="button"
            accessibilityState={{ busy: prompt.downloading }}
          >
            <AppText style={styles.okText}>{settings.okText}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

function Progress({ fraction, color }: { fraction: number; color: string }) {
  // Rounded once, so that bar, label and accessibility value agree: 0.256 gives 26. From 0.996 it
  // already reads 100%.
  const percent = Math.round(fraction * 100);
  return (
    <View style={styles.progressRow} testID="upgrade-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent}%`, backgroundColor: color }]} />
      </View>
      <AppText style={styles.percent}>{`${percent}%`}</AppText>
    </View>
  );
}

/**
 * The buttons share the row by flex: the card's 290 less 40 of padding leaves 250, so two get 119
 * each beside the gap of 12, and a lone one gets all 250.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  card: { width: 290, backgroundColor: argbToCss(WHITE), paddingTop: 20, paddingHorizontal: 20, paddingBottom: 16, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '600', color: '#222', textAlign: 'center', marginBottom: 12 },
  content: { fontSize: 14, lineHeight: 21, color: '#555', marginBottom: 16 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#e6e6e6', overflow: 'hidden' },
  bar: { height: 6 },
  percent: { fontSize: 12, color: argbToCss(GREY), minWidth: 36, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#ccc', backgroundColor: argbToCss(WHITE) },
  cancelText: { fontSize: 15, color: '#666' },
  okText: { fontSize: 15, color: argbToCss(WHITE) },
});
