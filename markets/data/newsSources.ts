/** The news sources every news request asks for, in this order. */
export const NEWS_SOURCES = ['QVNEWS', 'QVCONT', 'QVSYND', 'NASS'] as const;
