import { z } from 'zod';
import { distanceM, forbidden, HttpError, notFound, pageOf, parse } from '../http';
import type { Post } from '../store';
import { idLike, lat, limitWrite, lng, locationQuery, ok, text, tokenQuery, url, type Ctx, type Route } from './route';

const langCode = z.string().max(10).regex(/^[A-Za-z-]*$/).transform((s) => s.toLowerCase());
const VIDEO = /\.(mp4|mov|m4v|webm|3gp)(\?|$)/i;
// Schemas are built once: one compiles itself on first use, which costs far more than a parse.
const postBody = z.object({
  caption: z.object({ text: text(2200), lang: langCode.optional() }).optional(),
  location: z.object({ lat, lng, state: text(200), country: text(200) }),
  media: z.array(url).max(10),
});
const captionBody = z.object({ caption: text(2200) });
const commentBody = z.object({ text: z.string().trim().min(1).max(1000), lang: langCode.optional() });
const reportBody = z.object({ reason: z.number().int().min(1).max(6) });
const blockBody = z.object({ post_id: idLike });

function getPost(ctx: Ctx, postId: number): Post {
  const p = ctx.db.posts.get(postId);
  if (!p) throw notFound('post not found');
  return p;
}

/** `blocked_members` of the query: ids separated by commas, possibly repeated. */
function blockedQuery(q: URLSearchParams): number[] {
  const raw = [...q.getAll('blocked_members'), ...q.getAll('blocked_members[]')].join(',');
  const parts = raw.split(',').map((s) => s.trim()).filter(Boolean);
  if (!parts.every((p) => /^\d{1,9}$/.test(p))) throw new HttpError(400, 'invalid query: blocked_members must be member ids separated by commas');
  return parts.map(Number);
}

/** The stored type of a file the double holds, else a guess from the address. */
function mediaType(ctx: Ctx, u: string): number {
  const file = ctx.db.files.get(u.replace(/^https?:\/\/[^/]+/, ''));
  if (file) return file.contentType.startsWith('video/') ? 2 : 1;
  return VIDEO.test(u) ? 2 : 1;
}

const newest = (p: Post) => [-Date.parse(p.created_at), -p.id];

export const postRoutes: Route[] = [
  {
    method: 'GET',
    path: '/posts',
    handle(ctx) {
      let ref = locationQuery(ctx.query);
      // A place at 0, 0 with no state is no place at all: the feed is everywhere.
      if (ref && ref.lat === 0 && ref.lng === 0 && ref.state === '') ref = null;
      const blocked = new Set([...ctx.me.blocked, ...blockedQuery(ctx.query)]);
      const radius = ctx.svc.settings.nearRadiusKm * 1000;
      const list = [...ctx.db.posts.values()].filter((p) => !blocked.has(p.authorId) && (!ref || distanceM(ref, p.location) <= radius));
      const page = pageOf(list, newest, tokenQuery(ctx.query));
      return ok({
        posts: page.items.map((p) => ctx.views.post(p, ref)),
        next_token: page.next_token,
        blocked_members: ctx.me.blocked.size ? [...ctx.me.blocked].join(',') : null,
      });
    },
  },
  {
    method: 'GET',
    path: '/posts/me',
    handle(ctx) {
      const page = pageOf([...ctx.db.posts.values()].filter((p) => p.authorId === ctx.me.id), newest, tokenQuery(ctx.query));
      return ok({ posts: page.items.map((p) => ctx.views.post(p, null)), next_token: page.next_token });
    },
  },
  {
    method: 'POST',
    path: '/posts/',
    handle(ctx) {
      const b = parse(postBody, ctx.body);
      if (!b.media.length && !b.caption?.text.trim()) throw new HttpError(400, 'invalid body: a post needs a caption or media');
      limitWrite(ctx, 'posts');
      const pid = ctx.db.nextId('post');
      const post: Post = {
        id: pid,
        authorId: ctx.me.id,
        caption: b.caption?.text ?? '',
        caption_lang: b.caption?.lang ?? '',
        location: b.location,
        media: b.media.map((u) => ({ type: mediaType(ctx, u), url: u })),
        likes: [],
        comments: [],
        reports: [],
        created_at: new Date().toISOString(),
      };
      ctx.db.posts.set(pid, post);
      return ok(ctx.views.post(post, null));
    },
  },
  {
    method: 'PATCH',
    path: '/posts/:postId',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      if (p.authorId !== ctx.me.id) throw forbidden('this post belongs to another member');
      const b = parse(captionBody, ctx.body);
      // The caption's language stays as detected when it was posted.
      p.caption = b.caption;
      return ok(ctx.views.post(p, null));
    },
  },
  {
    method: 'DELETE',
    path: '/posts/:postId',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      if (p.authorId !== ctx.me.id) throw forbidden('this post belongs to another member');
      ctx.db.posts.delete(p.id);
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/posts/:postId/likes',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      const page = pageOf(p.likes, (l) => [-l.at, l.memberId], tokenQuery(ctx.query));
      return ok({ likes: page.items.map((l) => ({ member: ctx.views.person(l.memberId), created_at: new Date(l.at).toISOString() })), next_token: page.next_token });
    },
  },
  {
    method: 'POST',
    path: '/posts/:postId/likes',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      if (!p.likes.some((l) => l.memberId === ctx.me.id)) p.likes.push({ memberId: ctx.me.id, at: Date.now() });
      return ok({ liked: true, likes: p.likes.length });
    },
  },
  {
    method: 'DELETE',
    path: '/posts/:postId/likes',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      p.likes = p.likes.filter((l) => l.memberId !== ctx.me.id);
      return ok({ liked: false, likes: p.likes.length });
    },
  },
  {
    method: 'GET',
    path: '/posts/:postId/comments',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      const page = pageOf(p.comments, (c) => [Date.parse(c.created_at), c.id], tokenQuery(ctx.query));
      return ok({ comments: page.items.map((c) => ctx.views.comment(c)), next_token: page.next_token });
    },
  },
  {
    method: 'POST',
    path: '/posts/:postId/comments',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      const b = parse(commentBody, ctx.body);
      limitWrite(ctx, 'comments');
      const now = new Date().toISOString();
      const c = { id: ctx.db.nextId('comment'), memberId: ctx.me.id, text: b.text, lang: b.lang ?? '', created_at: now, updated_at: now };
      p.comments.push(c);
      return ok(ctx.views.comment(c));
    },
  },
  {
    method: 'POST',
    path: '/posts/:postId/reports',
    handle(ctx) {
      const p = getPost(ctx, ctx.params.postId!);
      const b = parse(reportBody, ctx.body);
      if (!p.reports.some((r) => r.memberId === ctx.me.id)) p.reports.push({ memberId: ctx.me.id, reason: b.reason });
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/posts/blocked-members',
    handle(ctx) {
      const b = parse(blockBody, ctx.body);
      const p = getPost(ctx, b.post_id);
      if (p.authorId === ctx.me.id) throw new HttpError(400, 'you cannot block yourself');
      if (ctx.me.blocked.has(p.authorId)) throw new HttpError(409, 'user has already been blocked');
      ctx.me.blocked.add(p.authorId);
      return ok({ blocked_members: [...ctx.me.blocked].join(',') });
    },
  },
];
