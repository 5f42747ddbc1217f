/** Height of a post's photos and videos when the caller gives none. */
export const POST_MEDIA_HEIGHT = 320;
