import DOMPurify from 'dompurify'
import { Marked } from 'marked'

/** Link and picture addresses: the safe schemes, or addresses without a scheme. */
const safeAddress = /^(?:(?:https?|mailto|tel|geo):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character)
}

// Raw HTML in the content is shown as text, never as markup.
const markdown = new Marked({
  async: false,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
})

/** Markdown from the content server as sanitised HTML: no raw HTML, scripts, handlers or unsafe links. */
export function renderMarkdown(source: string): string {
  const html = markdown.parse(source, { async: false })
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: safeAddress })
}
