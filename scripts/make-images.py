"""Draws the app's two pictures (splash and browser placeholder) as small gradient PNGs, no libraries needed."""
import struct, zlib, math, sys

def png(path, w, h, pixel):
    rows = bytearray()
    for y in range(h):
        rows.append(0)
        for x in range(w):
            rows.extend(pixel(x, y))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 2, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

W, H = 270, 480

def splash(x, y):
    t = y / H
    # deep blue to the app's primary colour, with a soft circle of light
    r, g, b = 0x1a + (0x56 - 0x1a) * t, 0x23 + (0x77 - 0x23) * t, 0x7e + (0xfc - 0x7e) * t
    d = math.hypot(x - W / 2, y - H * 0.4) / (W * 0.45)
    glow = max(0.0, 1 - d) ** 2 * 90
    return bytes(int(min(255, c + glow)) for c in (r, g, b))

def placeholder(x, y):
    t = y / H
    r, g, b = 0xf4 - 0x20 * t, 0xf6 - 0x18 * t, 0xff - 0x08 * t
    return bytes(int(c) for c in (r, g, b))

png(sys.argv[1] + '/sp_n.png', W, H, splash)
png(sys.argv[1] + '/login_bg.png', W, H, placeholder)
