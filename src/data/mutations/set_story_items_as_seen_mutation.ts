/** Marks story items as seen. The text is kept as written; the client prints it anew before sending. */
export const SetStoryItemsAsSeenMutation = {
  mutation:
    '    mutation SetStoryItemsAsSeen($storyItemIds: [String!]!) {\n      setStoryItemsAsSeen(storyItemIds: $storyItemIds) \n    }\n  ',
} as const;
