// Runs inside the page as written (kept out of the test transform): every shown text that is
// cut, drawn outside its box, or drawn over another text or a control. A text's glyphs are
// taken as one em box per line, centred in the line's content area, which is where capitals
// and descenders fall; the font's extra ascent above that is not counted.
() => {
  const SLACK = 1;
  const problems = [];

  const shown = (element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getClientRects().length > 0;
  const shorten = (name) => (name.length > 60 ? `${name.slice(0, 57)}...` : name);
  // A text by its words; a box by its label, test id or kind.
  const nameOf = (element) =>
    shorten(
      (element.placeholder ?? element.textContent ?? '').trim() ||
        element.getAttribute('aria-label') ||
        element.tagName.toLowerCase(),
    );
  const boxName = (element) =>
    element.getAttribute('aria-label') ||
    element.getAttribute('data-testid') ||
    element.getAttribute('role') ||
    element.tagName.toLowerCase();
  const area = (rect) => Math.max(0, rect.right - rect.left) * Math.max(0, rect.bottom - rect.top);
  const intersection = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const overlaps = (a, b) => {
    const common = intersection(a, b);
    return common.right - common.left > SLACK && common.bottom - common.top > SLACK;
  };
  const inside = (inner, outer) =>
    inner.left >= outer.left - SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.bottom <= outer.bottom + SLACK;
  const union = (rects) => ({
    left: Math.min(...rects.map((rect) => rect.left)),
    top: Math.min(...rects.map((rect) => rect.top)),
    right: Math.max(...rects.map((rect) => rect.right)),
    bottom: Math.max(...rects.map((rect) => rect.bottom)),
  });
  // The padding box, where an element that clips draws its content.
  const clipBox = (element) => {
    const rect = element.getBoundingClientRect();
    const scaleX = element.offsetWidth ? rect.width / element.offsetWidth : 1;
    const scaleY = element.offsetHeight ? rect.height / element.offsetHeight : 1;
    const left = rect.left + element.clientLeft * scaleX;
    const top = rect.top + element.clientTop * scaleY;
    return {
      left,
      top,
      right: left + element.clientWidth * scaleX,
      bottom: top + element.clientHeight * scaleY,
    };
  };
  const clips = (value) => value === 'hidden' || value === 'clip';
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  // Overlays (a picture's running time, a dialog) lie over what is beneath them on purpose:
  // texts are compared with what lies in the same layer only.
  const layerOf = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const { position } = getComputedStyle(node);
      if (position === 'absolute' || position === 'fixed') return node;
    }
    return document.body;
  };

  const hasOwnText = (element) =>
    Array.from(element.childNodes).some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
  const candidates = Array.from(document.body.querySelectorAll('*')).filter(
    (element) => hasOwnText(element) && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName),
  );
  // A text inside a text (a link in a paragraph) is measured with the outer one.
  const texts = candidates
    .filter((element) => !candidates.some((other) => other !== element && other.contains(element)))
    .filter(shown);

  const glyphBoxes = (element) => {
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    const rect = element.getBoundingClientRect();
    const scale = element.offsetHeight ? rect.height / element.offsetHeight : 1;
    const em = fontSize * scale;
    const range = document.createRange();
    range.selectNodeContents(element);
    // What a text cuts off itself (to an ellipsis) is not drawn.
    const style = getComputedStyle(element);
    const own = clipBox(element);
    const limitX = clips(style.overflowX);
    const limitY = clips(style.overflowY);
    return Array.from(range.getClientRects())
      .filter((line) => line.width > 0 && line.height > 0)
      .map((line) => {
        const middle = (line.top + line.bottom) / 2;
        return {
          left: limitX ? Math.max(line.left, own.left) : line.left,
          right: limitX ? Math.min(line.right, own.right) : line.right,
          top: middle - em / 2,
          bottom: middle + em / 2,
        };
      })
      .filter(
        (glyph) =>
          glyph.right > glyph.left &&
          (!limitY || (glyph.top < own.bottom && glyph.bottom > own.top)),
      );
  };

  const boxes = texts
    .map((element) => ({ element, glyphs: glyphBoxes(element) }))
    .filter(({ glyphs }) => glyphs.length > 0);

  for (const { element, glyphs } of boxes) {
    const name = nameOf(element);
    const style = getComputedStyle(element);
    const truncates = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    const ownClipX = clips(style.overflowX) && element.scrollWidth > element.clientWidth + SLACK;
    const ownClipY = clips(style.overflowY) && element.scrollHeight > element.clientHeight + SLACK;
    // Cut to a number of lines with an ellipsis is a designed look, not a cut text.
    if ((ownClipX || ownClipY) && !truncates) problems.push(`"${name}" is cut by its own box`);

    // Lines of one text drawn over each other.
    const linesOverlap = glyphs.some((line, index) =>
      glyphs
        .slice(index + 1)
        .some((other) => Math.abs(other.top - line.top) > SLACK && overlaps(line, other)),
    );
    if (linesOverlap) problems.push(`"${name}" draws its lines over each other`);

    const drawn = union(glyphs);
    // Cut by a box around it that clips; one that scrolls brings the text into view instead.
    let scrollable = false;
    for (let node = element.parentElement; node && !scrollable; node = node.parentElement) {
      const around = getComputedStyle(node);
      scrollable = scrolls(around.overflowX) || scrolls(around.overflowY);
      if (!clips(around.overflowX) && !clips(around.overflowY)) continue;
      const box = clipBox(node);
      const cutX =
        clips(around.overflowX) &&
        (drawn.left < box.left - SLACK || drawn.right > box.right + SLACK);
      const cutY =
        clips(around.overflowY) &&
        (drawn.top < box.top - SLACK || drawn.bottom > box.bottom + SLACK);
      // Wholly outside, it is not shown at all (a page of a carousel out of view).
      if ((cutX || cutY) && area(intersection(drawn, box)) > 0) {
        problems.push(`"${name}" is cut by a box around it (${boxName(node)})`);
        break;
      }
    }
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (!scrollable && !inside(drawn, view) && area(intersection(drawn, view)) > 0) {
      problems.push(`"${name}" is cut by the window`);
    }

    // Drawn outside the box that holds it.
    let holder = element.parentElement;
    while (holder && area(holder.getBoundingClientRect()) === 0) holder = holder.parentElement;
    if (holder && holder !== document.body && !inside(drawn, holder.getBoundingClientRect())) {
      problems.push(`"${name}" is drawn outside its box (${boxName(holder)})`);
    }
  }

  // Texts over other texts, pictures, fields and controls of their layer. react-native-web
  // draws a picture as the background of a layer that fills the picture's own box.
  const pictures = Array.from(document.body.querySelectorAll('div'))
    .filter((element) => getComputedStyle(element).backgroundImage.startsWith('url('))
    .map((layer) => layer.parentElement);
  const others = Array.from(
    document.body.querySelectorAll('input, textarea, [role="button"], button'),
  )
    .concat(
      pictures,
      boxes.map(({ element }) => element),
    )
    .filter(shown);
  const reported = new Set();
  for (const { element, glyphs } of boxes) {
    const layer = layerOf(element);
    for (const other of others) {
      if (other === element || other.contains(element) || element.contains(other)) continue;
      if (layerOf(other) !== layer) continue;
      const otherBoxes = boxes.find((box) => box.element === other)?.glyphs ?? [
        other.getBoundingClientRect(),
      ];
      if (!glyphs.some((glyph) => otherBoxes.some((box) => overlaps(glyph, box)))) continue;
      const key = [nameOf(element), nameOf(other)].sort().join('\u0000');
      if (reported.has(key)) continue;
      reported.add(key);
      const over = pictures.includes(other) ? 'a picture' : `"${nameOf(other)}"`;
      problems.push(`"${nameOf(element)}" is drawn over ${over}`);
    }
  }

  // Text fields: the em box of their text fits in the field.
  for (const field of document.body.querySelectorAll('input, textarea')) {
    if (!shown(field)) continue;
    const style = getComputedStyle(field);
    const inner =
      field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    if (inner + SLACK < parseFloat(style.fontSize)) {
      problems.push(`the text of the field "${nameOf(field)}" is cut by the field`);
    }
  }
  return problems;
};
