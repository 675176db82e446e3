/**
 * Sends a list of crash records and asks back only their ids.
 */
export const ReportCrashesMutation = {
  mutation:
    '  mutation reportCrashes($input:[CreateCrashInput!]!) {\n    reportCrashes(input:$input){\n      id\n    }\n  }\n  ',
} as const;
