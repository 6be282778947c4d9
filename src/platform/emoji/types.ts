/** What each emoji twin exports. */
export interface EmojiTwin {
  /** Whether the system draws flag emoji in colour (a browser without a colour-emoji font does not). */
  drawsFlagEmoji(): boolean;
}
