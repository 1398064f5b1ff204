/*
 * Keeps at most one modal for the whole subtree and lets any descendant open or close it through
 * context. Opening stores a render function with its options in state; the provider then draws
 * them in a native Modal after its children, and hiding clears that state.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface ModalOptions {
  animationType?: 'none' | 'slide' | 'fade';
  transparent?: boolean;
}

type Render = (hide: () => void) => React.ReactNode;

interface ModalApi {
  /** Shows a full-screen modal declared by a render function; returns its hide action. */
  openModal: (render: Render, options?: ModalOptions) => () => void;
  hideModal: () => void;
}

/**
 * With no provider above the caller, both actions silently do nothing.
 */
const ModalContext = createContext<ModalApi>({ openModal: () => () => {}, hideModal: () => {} });

export function ModalProvider({ children }: { children: React.ReactNode }) {
  const [current, setCurrent] = useState<{ render: Render; options: ModalOptions } | null>(null);
  const hideModal = useCallback(() => setCurrent(null), []);
  const openModal = useCallback(
    (render: Render, options: ModalOptions = {}) => {
      // Opening a second modal replaces the first, as there is no stack. The returned hide action
      // closes whichever modal is current at that moment.
      setCurrent({ render, options });
      return hideModal;
    },
    [hideModal],
  );
  const api = useMemo(() => ({ openModal, hideModal }), [openModal, hideModal]);
  return (
    <ModalContext.Provider value={api}>
      {children}
      {current ? (
        <Modal
          visible
          transparent={current.options.transparent ?? true}
          animationType={current.options.animationType ?? 'slide'}
          onRequestClose={hideModal}
        >
          <View style={styles.fill}>{current.render(hideModal)}</View>
        </Modal>
      ) : null}
    </ModalContext.Provider>
  );
}

export function useModal(): ModalApi {
  return useContext(ModalContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
