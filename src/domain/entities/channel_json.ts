import { Channel } from '../types/channel';

export const ChannelJson = {
  /** The channel of a wire name, compared exactly and case-sensitively; any other text is OTHER. */
  fromJson(text: string): Channel {
    return Channel.tryByName(text) ?? Channel.OTHER;
  },
} as const;
