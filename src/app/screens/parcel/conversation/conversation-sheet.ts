import type { Sheet } from '../../../navigation/sheets';
import { ConversationPage } from './conversation.page';

/** The chat over the whole of order info, its tracking sheet included. */
export const conversationSheet: Sheet = {
  component: ConversationPage,
  look: 'full-screen',
  name: 'control.conversation',
};
