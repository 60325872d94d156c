/** The five default avatars, by the picture names the profile routes carry. */
export const AVATAR_PICTURES = [
  'resources/images/im_80color_avatar_default_1.svg',
  'resources/images/im_80color_avatar_default_2.svg',
  'resources/images/im_80color_avatar_default_3.svg',
  'resources/images/im_80color_avatar_default_4.svg',
  'resources/images/im_80color_avatar_default_5.svg',
] as const;

const TONES: Readonly<Record<string, { back: string; shirt: string }>> = {
  [AVATAR_PICTURES[0]]: { back: '#FFE3E1', shirt: '#DD0F05' },
  [AVATAR_PICTURES[1]]: { back: '#E1ECFF', shirt: '#2F6BFF' },
  [AVATAR_PICTURES[2]]: { back: '#DDF6E6', shirt: '#02BD3A' },
  [AVATAR_PICTURES[3]]: { back: '#FFF0D6', shirt: '#FF8A00' },
  [AVATAR_PICTURES[4]]: { back: '#ECE6FF', shirt: '#796FFF' },
};

/** The default avatar of a code: its UTF-16 units summed, modulo 5; the first without a code. */
export function avatarOfCode(code: string | undefined): string {
  const text = code ?? '';
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return AVATAR_PICTURES[sum % AVATAR_PICTURES.length] as string;
}

/** One default avatar: a head and shoulders on a round tinted ground; nothing for an unknown name. */
export function AvatarPicture({ path, size }: { path: string; size: number }) {
  const tone = TONES[path];
  if (!tone) return <span style={{ display: 'inline-block', width: size, height: size }} />;
  return (
    <svg width={size} height={size} viewBox="0 0 80 80" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={40} cy={40} r={40} fill={tone.back} />
      <path d="M14 72c3-13 13-20 26-20s23 7 26 20a40 40 0 0 1-52 0z" fill={tone.shirt} />
      <circle cx={40} cy={33} r={13} fill="#F6C9A8" />
      <path d="M27 31c0-9 6-14 13-14s13 5 13 14c-4-4-9-6-13-6s-9 2-13 6z" fill="#3B2A20" />
    </svg>
  );
}
