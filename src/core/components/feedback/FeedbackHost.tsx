import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogLayer';
import { closeDialog, dialogLayer, dismissTopDialog, visibleDialogs } from './dialogs';
import { LoadingOverlay } from './LoadingOverlay';
import { useObservable } from './observable';
import { currentSnackbar } from './snackbar';
import { SnackbarView } from './SnackbarView';
import { loadingVisible } from './Toaster';

/**
 * Draws the feedback module over the screens: the open dialogs of the page on top, the loading
 * overlay and the snackbar. Rendered once, after the navigator, inside the app frame.
 */
export function FeedbackHost() {
  const layer = useObservable(dialogLayer);
  const loading = useObservable(loadingVisible);
  const snackbar = useObservable(currentSnackbar);
  const dialogs = visibleDialogs(layer);
  const hasDialog = dialogs.length > 0;

  useEffect(() => {
    if (!hasDialog) return undefined;
    // Registered after the navigator's own handler, so it is asked first: the back button
    // closes a dismissible dialog and does nothing under one that must stay.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      dismissTopDialog(),
    );
    return () => subscription.remove();
  }, [hasDialog]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {dialogs.map((entry, index) => (
        <DialogFrame
          key={entry.id}
          entry={entry}
          close={() => closeDialog(entry.id)}
          isTop={index === dialogs.length - 1}
        />
      ))}
      {loading ? <LoadingOverlay /> : null}
      {snackbar ? <SnackbarView key={snackbar.id} snackbar={snackbar} /> : null}
    </View>
  );
}
