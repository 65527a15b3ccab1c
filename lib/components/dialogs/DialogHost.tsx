import { NavigationContainerRefContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { TimeOfDay } from '@/platform/timePicker';
import { WebTimePickerProvider } from '@/platform/shared/webTimePicker';

import type { DialogApi, DialogHandle, DialogOptions } from './dialogApi';
import { showTimePickerDialog } from './TimePickerDialog';

export type { DialogApi, DialogHandle };

interface OpenDialog {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  handle: DialogHandle;
  /** The page at the bottom of the stack when the dialog opened. */
  bottomRouteKey: string | undefined;
}

const DialogContext = createContext<DialogApi | null>(null);
const CurrentDialogContext = createContext<DialogHandle | null>(null);

/**
 * Modal dialogs stacked over the app, the way routes stack over pages. Dialogs are drawn above
 * the navigator, so a reset of the stack (a fresh shell after a theme choice) would leave them
 * over the new pages: when the page at the bottom of the stack is replaced, every dialog closes.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const t = useTranslated();
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(1);
  // The open dialogs as of the last change, so closeTopDialog works between renders too.
  const openDialogs = useRef<OpenDialog[]>([]);

  const update = useCallback((next: OpenDialog[]) => {
    openDialogs.current = next;
    setDialogs(next);
  }, []);

  const remove = useCallback(
    (id: number) => update(openDialogs.current.filter((dialog) => dialog.id !== id)),
    [update],
  );

  const container = useContext(NavigationContainerRefContext);
  const bottomRouteKey = useCallback(
    () => (container?.isReady() ? container.getRootState()?.routes[0]?.key : undefined),
    [container],
  );
  useEffect(() => {
    if (!container) return;
    return container.addListener('state', ({ data }) => {
      const bottom = data.state?.routes[0]?.key;
      for (const dialog of [...openDialogs.current].reverse()) {
        if (dialog.bottomRouteKey !== undefined && dialog.bottomRouteKey !== bottom) dialog.handle.close();
      }
    });
  }, [container]);

  const api = useMemo<DialogApi>(
    () => ({
      showDialog(content, options = {}) {
        const id = nextId.current++;
        let open = true;
        const handle: DialogHandle = {
          close() {
            if (!open) return;
            open = false;
            remove(id);
            options.onClosed?.();
          },
          get isOpen() {
            return open;
          },
        };
        update([
          ...openDialogs.current,
          { id, content, options: { dismissible: true, ...options }, handle, bottomRouteKey: bottomRouteKey() },
        ]);
        return handle;
      },
      closeTopDialog() {
        openDialogs.current[openDialogs.current.length - 1]?.handle.close();
      },
    }),
    [remove, update, bottomRouteKey],
  );

  // The browser has no time picker of its own: its stand-in is drawn in these dialogs.
  const pickTime = useCallback(
    (initial: TimeOfDay, title: string) => showTimePickerDialog(api.showDialog, initial, title),
    [api],
  );

  return (
    <DialogContext.Provider value={api}>
      <WebTimePickerProvider value={pickTime}>{children}</WebTimePickerProvider>
      {dialogs.map((dialog) => (
        <Modal
          key={dialog.id}
          transparent
          animationType="fade"
          visible
          // Names the browser's dialog element; Android's dialog window is announced by its content.
          aria-label={dialog.options.label ? t(dialog.options.label) : dialog.options.labelText}
          onRequestClose={() => {
            if (dialog.options.dismissible) dialog.handle.close();
          }}
        >
          <CurrentDialogContext.Provider value={dialog.handle}>
            <View style={styles.barrierBox}>
              <Pressable
                testID="dialog-barrier"
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={[StyleSheet.absoluteFill, styles.barrier]}
                onPress={() => {
                  if (dialog.options.dismissible) dialog.handle.close();
                }}
              />
              {dialog.content}
            </View>
          </CurrentDialogContext.Provider>
        </Modal>
      ))}
    </DialogContext.Provider>
  );
}

export function useDialogs(): DialogApi {
  const api = useContext(DialogContext);
  if (!api) throw new Error('useDialogs called outside DialogHost');
  return api;
}

/** The dialog the caller is drawn in, if any. */
export function useCurrentDialog(): DialogHandle | null {
  return useContext(CurrentDialogContext);
}

const styles = StyleSheet.create({
  barrierBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
