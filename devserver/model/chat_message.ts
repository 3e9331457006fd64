/** One message of a conversation, as the chat calls and the model's events carry it. */
export interface ChatMessage {
  id: string;
  content: string;
  userID: string;
  channelID: string;
  createdAt: string;
  updatedAt: string;
  seq: number;
}
