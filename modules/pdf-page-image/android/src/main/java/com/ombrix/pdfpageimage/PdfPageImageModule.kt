package com.ombrix.pdfpageimage

import android.graphics.Bitmap
import android.graphics.Color
import android.graphics.Matrix
import android.graphics.pdf.PdfRenderer
import android.net.Uri
import android.os.ParcelFileDescriptor
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileOutputStream
import java.util.UUID

class PdfPageImageFailedException(message: String, cause: Throwable? = null) :
  CodedException("ERR_PDF_PAGE_IMAGE", message, cause)

/**
 * Page 1 of a PDF in the app's cache, drawn on white into a PNG of exactly the size asked for:
 * scaled to the width, cut or padded with white at the bottom. The caller owns (and deletes) both
 * files. An AsyncFunction runs on the modules' background queue, off the JavaScript thread.
 */
class PdfPageImageModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("OmbrixPdfPageImage")

    AsyncFunction("renderFirstPage") { pdfUri: String, width: Int, height: Int ->
      if (width <= 0 || height <= 0) {
        throw PdfPageImageFailedException("the picture's size must be positive: $width × $height")
      }
      val path = Uri.parse(pdfUri).path
        ?: throw PdfPageImageFailedException("not a file address: $pdfUri")
      val output = File(appContext.cacheDirectory, "receipt-page-${UUID.randomUUID()}.png")
      try {
        // The renderer owns the descriptor and closes it with itself.
        PdfRenderer(ParcelFileDescriptor.open(File(path), ParcelFileDescriptor.MODE_READ_ONLY)).use { renderer ->
          if (renderer.pageCount < 1) throw PdfPageImageFailedException("the PDF has no first page")
          renderer.openPage(0).use { page ->
            val bitmap = Bitmap.createBitmap(width, height, Bitmap.Config.ARGB_8888)
            try {
              // PdfRenderer leaves what the page doesn't paint transparent.
              bitmap.eraseColor(Color.WHITE)
              val scale = width.toFloat() / page.width
              val matrix = Matrix().apply { setScale(scale, scale) }
              page.render(bitmap, null, matrix, PdfRenderer.Page.RENDER_MODE_FOR_DISPLAY)
              FileOutputStream(output).use { stream ->
                if (!bitmap.compress(Bitmap.CompressFormat.PNG, 100, stream)) {
                  throw PdfPageImageFailedException("the page could not be encoded")
                }
              }
            } finally {
              bitmap.recycle()
            }
          }
        }
      } catch (error: Throwable) {
        output.delete()
        if (error is CodedException) throw error
        throw PdfPageImageFailedException(error.message ?: "the page could not be drawn", error)
      }
      Uri.fromFile(output).toString()
    }
  }
}
