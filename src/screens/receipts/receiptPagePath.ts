const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };

/** Where one page of a submission is stored: "{tenant}/{submission id}_{page}.{extension}". */
export function ReceiptPagePath(
  tenantSlug: string | undefined,
  submissionId: string,
  page: number,
  type: string | null | undefined,
  isPDF: boolean,
): string {
  const extension = (type && EXTENSIONS[type]) || (isPDF ? 'pdf' : 'jpg');
  return `${tenantSlug || 'default'}/${submissionId}_${page}.${extension}`;
}
