import { badReplyTable } from './badReplies'
import { BAD_REPLY_LINES } from './badReplyLines'

/** Every line of the bad-reply table (`badReplyLines.ts`) through every kind of bad reply. */
badReplyTable(BAD_REPLY_LINES)
