// The cropper of the photo picker: the picked image on a canvas with a square frame that the
// member moves (drag) and sizes (slider); Choose draws the framed part at full resolution.

const MAX_OUTPUT = 2048;

export interface CropOutcome {
  blob: Blob;
  width: number;
  height: number;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image could not be read'));
    img.src = url;
  });
}

function button(doc: Document, label: string, primary: boolean): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    font: '600 16px Poppins, sans-serif', padding: '10px 22px', borderRadius: '8px', cursor: 'pointer',
    border: primary ? 'none' : '1px solid #fff', color: '#fff', background: primary ? '#F7924A' : 'transparent',
  });
  return b;
}

/** Settles with the cropped image, or null when the member cancels. */
export async function cropImage(
  file: File, texts: { choose: string; cancel: string; processing: string; size: string }, doc: Document = document,
): Promise<CropOutcome | null> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(url);
    return await runCropper(img, texts, doc);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function runCropper(
  img: HTMLImageElement, texts: { choose: string; cancel: string; processing: string; size: string }, doc: Document,
): Promise<CropOutcome | null> {
  return new Promise((resolve, reject) => {
    const win = doc.defaultView ?? window;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('data-testid', 'crop-step');
    Object.assign(overlay.style, {
      position: 'fixed', inset: '0', zIndex: '2147483000', background: 'rgba(0,0,0,0.9)',
      display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px',
      touchAction: 'none',
    });
    const canvas = doc.createElement('canvas');
    const scale = Math.min((win.innerWidth - 32) / img.naturalWidth, (win.innerHeight - 180) / img.naturalHeight, 1);
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    canvas.style.cursor = 'move';
    const ctx = canvas.getContext('2d');
    if (!ctx) { reject(new Error('no canvas')); return; }

    const short = Math.min(canvas.width, canvas.height);
    let side = short;
    let x = (canvas.width - side) / 2;
    let y = (canvas.height - side) / 2;
    const clamp = () => {
      x = Math.min(Math.max(0, x), canvas.width - side);
      y = Math.min(Math.max(0, y), canvas.height - side);
    };
    const draw = () => {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      ctx.fillStyle = 'rgba(0,0,0,0.55)';
      ctx.fillRect(0, 0, canvas.width, y);
      ctx.fillRect(0, y + side, canvas.width, canvas.height - y - side);
      ctx.fillRect(0, y, x, side);
      ctx.fillRect(x + side, y, canvas.width - x - side, side);
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 2;
      ctx.strokeRect(x + 1, y + 1, side - 2, side - 2);
    };

    let drag: { px: number; py: number; x: number; y: number } | null = null;
    canvas.addEventListener('pointerdown', (e) => {
      drag = { px: e.clientX, py: e.clientY, x, y };
      canvas.setPointerCapture?.(e.pointerId);
    });
    canvas.addEventListener('pointermove', (e) => {
      if (!drag) return;
      x = drag.x + (e.clientX - drag.px);
      y = drag.y + (e.clientY - drag.py);
      clamp();
      draw();
    });
    const endDrag = () => { drag = null; };
    canvas.addEventListener('pointerup', endDrag);
    canvas.addEventListener('pointercancel', endDrag);

    const slider = doc.createElement('input');
    slider.type = 'range';
    slider.min = '30';
    slider.max = '100';
    slider.value = '100';
    slider.style.width = `${Math.min(canvas.width, 320)}px`;
    slider.style.margin = '0';
    // the slider's visible name, which is also its accessible one
    const sizeLabel = doc.createElement('label');
    Object.assign(sizeLabel.style, { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', color: '#fff', font: '14px Poppins, sans-serif' });
    sizeLabel.append(doc.createTextNode(texts.size), slider);
    slider.addEventListener('input', () => {
      const cx = x + side / 2;
      const cy = y + side / 2;
      side = (short * Number(slider.value)) / 100;
      x = cx - side / 2;
      y = cy - side / 2;
      clamp();
      draw();
    });

    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '24px', alignItems: 'center' });
    const cancel = button(doc, texts.cancel, false);
    const choose = button(doc, texts.choose, true);
    const busy = doc.createElement('div');
    busy.textContent = texts.processing;
    Object.assign(busy.style, { color: '#fff', font: '14px Poppins, sans-serif', display: 'none' });
    row.append(cancel, choose);
    overlay.append(canvas, sizeLabel, row, busy);

    const close = () => {
      doc.removeEventListener('keydown', onKey);
      overlay.remove();
    };
    const onKey = (e: KeyboardEvent) => { if (e.key === 'Escape') { close(); resolve(null); } };
    doc.addEventListener('keydown', onKey);
    cancel.addEventListener('click', () => { close(); resolve(null); });
    choose.addEventListener('click', () => {
      choose.disabled = true;
      cancel.disabled = true;
      busy.style.display = 'block';
      const srcSide = side / scale;
      const outSide = Math.max(1, Math.round(Math.min(srcSide, MAX_OUTPUT)));
      const out = doc.createElement('canvas');
      out.width = outSide;
      out.height = outSide;
      const octx = out.getContext('2d');
      if (!octx) { close(); reject(new Error('no canvas')); return; }
      octx.drawImage(img, x / scale, y / scale, srcSide, srcSide, 0, 0, outSide, outSide);
      out.toBlob((blob) => {
        close();
        if (blob) resolve({ blob, width: outSide, height: outSide });
        else reject(new Error('crop could not be encoded'));
      }, 'image/jpeg', 0.9);
    });

    draw();
    doc.body.appendChild(overlay);
  });
}
