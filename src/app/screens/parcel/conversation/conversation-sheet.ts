import type { ModalController } from '@ionic/angular/modal-controller';
import { ConversationPage } from './conversation.page';

/**
 * Opens the chat over the whole of order info, tracking sheet included: a plain overlay
 * with the toolkit's defaults. Each opening is a fresh chat; nothing comes back. The
 * opener gets the sheet so it can close it when it goes away itself.
 */
export async function openConversationSheet(
  modalCtrl: ModalController,
): Promise<HTMLIonModalElement> {
  const sheet = await modalCtrl.create({
    component: ConversationPage,
    htmlAttributes: { 'aria-label': 'Conversation' },
    // The tracking sheet below is an overlay too and takes focus onto its handle; two
    // overlays pulling focus back and forth never settle, so the chat does not trap focus.
    focusTrap: false,
  });
  await sheet.present();
  return sheet;
}
