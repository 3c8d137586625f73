// Where the host is, its dialogs are installed for the layers below the screens.
import './dialog_service';

import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { refuseBrowserTraversals } from './browser_back';
import { type DialogOverlay, dialogOverlay, type OverlayLayer } from './dialog_overlay';
import { DialogScopeContext } from './dialog_scope';

function Layer({ layer, isTop }: { layer: OverlayLayer; isTop: boolean }) {
  // Layers appear and go at once: a closed dialog is gone when its caller's callback runs.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: layer.barrierColor }]}
      // The barrier takes every touch and closes nothing.
      onStartShouldSetResponder={() => true}
      // Only the topmost layer is modal: the ones below it are out of reach, as is the page.
      accessibilityViewIsModal={isTop}
      aria-modal={isTop}
    >
      <DialogScopeContext.Provider value={layer.close}>{layer.build(layer.close)}</DialogScopeContext.Provider>
    </View>
  );
}

/**
 * Draws the dialog overlay above the routed pages. Mount it once, as the last child of the root view,
 * so that its layers cover every screen.
 */
export function DialogHost({ overlay = dialogOverlay }: { overlay?: DialogOverlay }) {
  const layers = useSyncExternalStore(overlay.subscribe, overlay.getLayers, overlay.getLayers);
  const topLayer = layers.length > 0 ? layers[layers.length - 1] : undefined;

  useEffect(() => {
    if (!topLayer) return;
    // While any layer is shown the back action never reaches the page below it: neither the device's
    // back key nor, in the browser, the history's back button (which would switch the tab beneath).
    const back = () => {
      if (topLayer.backDismiss) topLayer.close();
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    const stopRefusing = refuseBrowserTraversals(back);
    return () => {
      subscription.remove();
      stopRefusing();
    };
  }, [topLayer]);

  if (layers.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.host]} pointerEvents="box-none">
      {layers.map((layer) => (
        <Layer key={layer.id} layer={layer} isTop={layer === topLayer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 1000, elevation: 1000 },
  layer: { alignItems: 'center', justifyContent: 'center' },
});
