import { useEffect } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CloseIcon } from '../../components/brand/CloseIcon';
import { HtmlText, preloadHtmlRenderer } from '../../components/html/HtmlText';
import { type LoadedData, QueryView } from '../../components/QueryView';
import { afterIdle } from '../../lib/afterIdle';
import { useReturnFocus } from '../../components/useReturnFocus';
import { useDrawnAfterMount } from '../../hooks/useDrawnAfterMount';
import { slideOrFade } from '../../platform/reducedMotion';
import { type TermsDocument, useTermsTexts } from './useTermsTexts';

export interface TermsSheetProps {
  visible: boolean;
  title: string;
  /** The backend's HTML text, as its load stands. */
  html: LoadedData<string>;
  onClose: () => void;
}

// Fixed Spanish titles in every language.
const TITLES: Record<TermsDocument, string> = {
  terminos: 'Términos y condiciones',
  politicas: 'Politicas de privacidad',
};

export interface LoginTermsSheetProps {
  visible: boolean;
  document: TermsDocument | null;
  onClose: () => void;
}

/**
 * The login screen's sheet. It comes a task after the screen's views, as nothing of it shows
 * until a link opens it, and shows the texts the screen asked for as it mounted.
 */
export function LoginTermsSheet(props: LoginTermsSheetProps) {
  const isMounted = useDrawnAfterMount();
  return isMounted || props.visible ? <LoadingTermsSheet {...props} /> : null;
}

function LoadingTermsSheet({ visible, document, onClose }: LoginTermsSheetProps) {
  const termsText = useTermsTexts();
  return (
    <TermsSheet
      visible={visible}
      title={document ? TITLES[document] : ''}
      html={termsText(document ?? 'terminos')}
      onClose={onClose}
    />
  );
}

const PADDING = 20;

/** The terms or privacy text in a sheet that rises from the bottom. Only its close control (or the
 * hardware back key) closes it: no swipe, no tap outside. */
export function TermsSheet({ visible, title, html, onClose }: TermsSheetProps) {
  useReturnFocus(visible);
  const window = useWindowDimensions();
  const width = Math.min(600, Math.max(300, window.width));
  const height = Math.max(300, window.height / 1.3);
  const contentWidth = width - 2 * PADDING;

  // The sheet is mounted with its screen: fetch the renderer once that screen is idle, so that
  // opening the sheet stays fast.
  useEffect(() => afterIdle(preloadHtmlRenderer), []);

  return (
    <Modal visible={visible} transparent animationType={slideOrFade()} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { width, height }]} testID="terms-sheet">
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={12}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              testID="terms-sheet-close"
            >
              <CloseIcon />
            </Pressable>
          </View>
          <QueryView query={html}>
            {(text) => (
              // Focusable, so that the keyboard can scroll a text with no control inside.
              <ScrollView focusable contentContainerStyle={styles.content}>
                <HtmlText html={text} contentWidth={contentWidth} maxEmbeddedWidth={window.width} />
              </ScrollView>
            )}
          </QueryView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 48, paddingBottom: 10 },
  title: { color: 'black', fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  close: { position: 'absolute', right: 16, top: 4 },
  content: { paddingHorizontal: PADDING, paddingBottom: 32 },
});
