import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { iconsRedesign } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { IS_IOS } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';

import { EmailListField } from './EmailListField';
import { PillButton } from './PillButton';
import type { ShareLinkTarget } from './shareLink';
import { ShareLinkButton } from './ShareLinkButton';
import { sendShare, shareTexts, type EmailShareUse, type StartupCollection } from './shareUses';
import { SlopPressable } from '@/kit/widgets/SlopPressable';
import { headingProps } from '@/kit/widgets/headingProps';
import { ColumnModal } from '@/platform/ColumnModal';

export type { EmailShareUse } from './shareUses';

export type EmailShareFormProps = EmailShareUse & {
  visible: boolean;
  /** Called after the form has closed itself; the caller flips its `visible` flag there. */
  handleModal: () => void;
  /** When given, a "Share link…" button under the form passes the links on through the share sheet. */
  shareLink?: ShareLinkTarget;
};

type RenderBlock = 'FORM' | 'LOAD' | 'RESPONSE';

const NO_EMAILS: string[] = [];

/** The modal e-mail form: invite startups, share a startup, or share a collection. */
export function EmailShareForm({ visible, handleModal, shareLink, ...share }: EmailShareFormProps) {
  const sized = useSizedStyles(makeSized);
  const [emails, setEmails] = useState<string[]>(NO_EMAILS);
  const [renderBlock, setRenderBlock] = useState<RenderBlock>('FORM');
  const [response, setResponse] = useState('');
  // Counts closings, so that an outcome arriving after the form was closed is dropped.
  const closings = useRef(0);
  // The opening whose addresses were sent: two taps of one frame both reach "Invite" before the "LOAD" block
  // replaces it, and only the first may send. A new opening may send again, even while the last one's run.
  const sentIn = useRef<number | undefined>(undefined);
  // The collection this opening made for a shared startup: sending the addresses again goes on with it.
  const made = useRef<StartupCollection | undefined>(undefined);
  const { title } = shareTexts[share.use];

  const close = useCallback(() => {
    closings.current += 1;
    made.current = undefined;
    setEmails(NO_EMAILS);
    setRenderBlock('FORM');
    setResponse('');
    handleModal();
  }, [handleModal]);

  const submit = async () => {
    const opened = closings.current;
    if (sentIn.current === opened) return;
    sentIn.current = opened;
    setRenderBlock('LOAD');
    const outcome = await sendShare(share, emails, made.current);
    if (closings.current !== opened) return;
    const { line, unsent } = outcome;
    made.current = outcome.made;
    setResponse(line);
    if (unsent.length === 0) {
      setRenderBlock('RESPONSE');
      return;
    }
    // The form comes back with the addresses that did not go through, ready to be sent again.
    sentIn.current = undefined;
    setEmails(unsent);
    setRenderBlock('FORM');
  };

  return (
    <ColumnModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={title}
    >
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={IS_IOS ? 'padding' : 'height'}
        keyboardVerticalOffset={50}
      >
        {/* Tapping outside the panel closes the form; the close button is the accessible way. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
        />
        <View style={sized.panel}>
          {renderBlock !== 'LOAD' ? (
            <SlopPressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              hitSlop={7}
              style={styles.close}
            >
              {iconsRedesign.exit}
            </SlopPressable>
          ) : null}
          {response !== '' && renderBlock !== 'LOAD' ? (
            <Text style={styles.title} {...headingProps(2)}>
              {response}
            </Text>
          ) : (
            <Text style={styles.title} {...headingProps(2)}>
              {title}
            </Text>
          )}
          {renderBlock !== 'RESPONSE' ? (
            // Kept mounted while sending (only hidden), so a half-typed address survives the wait.
            <View style={renderBlock === 'LOAD' ? styles.hidden : undefined}>
              <Text style={styles.subtitle}>Separate mails with space</Text>
              <EmailListField emails={emails} updateEmails={setEmails} />
              <View style={styles.submit}>
                <PillButton
                  text="Invite"
                  width={230}
                  active={emails.length > 0}
                  onPress={() => void submit()}
                />
              </View>
              {shareLink ? <ShareLinkButton target={shareLink} /> : null}
            </View>
          ) : null}
          {renderBlock === 'LOAD' ? (
            <ActivityIndicator
              size="large"
              color={colors.uigBlack}
              style={styles.loading}
              accessibilityLabel="Sending"
            />
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sheetBackdrop,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {
    fontFamily: fonts.uig_bold,
    fontSize: 20,
    color: colors.uigBlack,
    textAlign: 'center',
    marginHorizontal: 16,
  },
  subtitle: {
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: colors.uigGrayDarker,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 18,
  },
  submit: {
    marginTop: 24,
  },
  loading: {
    marginTop: 28,
  },
  hidden: {
    display: 'none',
  },
});

// Sizes taken from the column the app is drawn in.
const makeSized = ({ width }: ColumnSize) =>
  StyleSheet.create({
    panel: {
      width: width * 0.85,
      backgroundColor: colors.white,
      borderRadius: 12,
      paddingHorizontal: 20,
      paddingTop: 36,
      paddingBottom: 28,
    },
  });
