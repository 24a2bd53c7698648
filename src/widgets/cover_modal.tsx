// What the modal sheet and the dialog share: a modal over the whole app, in the app's column,
// that the back action and Escape close, that holds the focus and the screen reader while open,
// hands the focus back when it goes, and stays in the tree until its closing animation is over.
import type { ComponentRef, ReactNode } from 'react';
import { Modal } from 'react-native';

import { useReduceMotion } from '../platform/accessibility';
import { AppColumn } from '../platform/app_column';
import { useCover, useReturnFocus, useSystemBackWhile } from '../platform/navigation';
import { usePresence } from './use_presence';

export interface CoverModalProps {
  visible: boolean;
  /** Back, Escape and the system's own close. */
  onClose: () => void;
  /** Its name, as a screen reader says it. */
  label: string;
  /** How it comes and goes; with reduce motion on it does neither. */
  animation: 'slide' | 'fade';
  /** The control that opened it, which gets the focus back when it closes. */
  returnFocusTo?: () => unknown;
  children: ReactNode;
}

export function CoverModal({
  visible,
  onClose,
  label,
  animation,
  returnFocusTo,
  children,
}: CoverModalProps) {
  const reduceMotion = useReduceMotion();
  useSystemBackWhile(visible, () => {
    onClose();
    return true;
  });
  useReturnFocus(visible, returnFocusTo);
  const { present, onClosed } = usePresence(visible);
  const modal = useCover<ComponentRef<typeof Modal>>(visible, onClose);
  if (!present) return null;
  return (
    <Modal
      ref={modal}
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : animation}
      onRequestClose={onClose}
      onDismiss={onClosed}
      aria-label={label}
    >
      <AppColumn>{children}</AppColumn>
    </Modal>
  );
}
